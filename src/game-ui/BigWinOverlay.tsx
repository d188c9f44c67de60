import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { formatInteger } from '../core/localisation/format';
import { translate } from '../core/localisation/translate';
import type { AppDispatch } from '../core/store/types';
import { hideOverlay } from '../screens/uiActions';
import styles from './BigWinOverlay.module.css';

/** How long the celebration stays before it clears itself. */
export const bigWinShowTime = 4000;

/** The big-win celebration over the running game; the game goes on under it. */
export function BigWinOverlay({ step, win }: { step: number; win: number }) {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    const timer = setTimeout(() => dispatch(hideOverlay('big-win', { step, win })), bigWinShowTime);
    return () => clearTimeout(timer);
  }, [dispatch, step, win]);
  return (
    <div className={styles.bigWin} data-testid="big-win" data-step={step}>
      <div className={styles.title}>{translate('overlays.bigWin.title')}</div>
      <div className={styles.amount}>{formatInteger(win)}</div>
    </div>
  );
}
