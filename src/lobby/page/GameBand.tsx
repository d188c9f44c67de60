import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { selectIsNotchLeft } from '../../screens/screenStateSelectors';
import styles from './sharedLobby.module.css';

/**
 * The band right of the banner column that holds the lobby's scroller: it sizes and centres it,
 * and its empty marker gives the scroller that follows it its place in the band.
 */
export function GameBand({ children }: { children?: ReactNode }) {
  const isNotchLeft = useSelector(selectIsNotchLeft);
  return (
    <div className={isNotchLeft ? styles.gameBandContainerNotchLeft : styles.gameBandContainer} data-game-band="">
      <div className={styles.scrollableContentDefault} />
      {children}
    </div>
  );
}
