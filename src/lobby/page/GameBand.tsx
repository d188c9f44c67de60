import { useCallback, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../core/store/types';
import { selectIsNotchLeft } from '../../screens/screenStateSelectors';
import { uiLobbyLastScrollLeftUpdate } from '../actions';
import { selectLobbyLastScrollLeft } from '../lobbySelectors';
import { HorizontalScroller } from './HorizontalScroller';
import styles from './sharedLobby.module.css';

/** The band right of the banner that holds the game lists; it reopens where the player left it. */
export function GameBand({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  const isNotchLeft = useSelector(selectIsNotchLeft);
  const lastScrollLeft = useSelector(selectLobbyLastScrollLeft);
  const save = useCallback((scrollLeft: number) => dispatch(uiLobbyLastScrollLeftUpdate({ scrollLeft })), [dispatch]);
  return (
    <div className={isNotchLeft ? styles.gameBandContainerNotchLeft : styles.gameBandContainer}>
      <div className={styles.scrollableContentDefault} />
      <HorizontalScroller initialScrollLeft={lastScrollLeft} saveScrollPositionOnUnmount={save}>
        {children}
      </HorizontalScroller>
    </div>
  );
}
