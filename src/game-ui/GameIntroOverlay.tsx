/*
 * Draws the cover for a starting game: its title, a progress bar and a close button. Title,
 * progress and the initialised flag are read from the store, so the cover follows the load without
 * state of its own. Closing depends on how far the start has come.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../components/TouchClick';
import type { RootState } from '../core/rootState';
import type { AppDispatch } from '../core/store/types';
import { requestLeaveGame } from '../game';
import { hideOverlay } from '../screens/uiActions';
import styles from './GameIntroOverlay.module.css';

/**
 * Outside the Loading state the bar reads 0. Within it, 130 becomes 100, -5 becomes 0, and a
 * missing or non-numeric value becomes 0, so the fill's shift stays between -100% and 0%: a
 * progress of 40 gives -60%.
 */
const selectLoadingProgress = (state: RootState): number => {
  const gameState = state.get('gameWrapper').gameState;
  const progress = gameState?.name === 'Loading' ? Number(gameState.loadingProgress) : 0;
  return Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : 0;
};

/** Covers the app from the tap on a game until the game has loaded. */
export function GameIntroOverlay({ gameId }: { gameId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const title = useSelector((state: RootState) => state.get('game').entities[gameId]?.title);
  const isGameInitialized = useSelector((state: RootState) => state.get('gameWrapper').isGameInitialized);
  const progress = useSelector(selectLoadingProgress);
  const close = () => {
    // Once the game is initialised, closing just removes the cover; before that it asks to leave
    // the game.
    if (isGameInitialized) dispatch(hideOverlay('game-intro', { gameId }));
    else dispatch(requestLeaveGame());
  };
  return (
    <div className={styles.intro} data-testid="game-intro" data-game-id={gameId}>
      <span className={styles.close} data-testid="game-intro-close">
        <TouchClick styleCSS="round-smaller-close" onAction={close} />
      </span>
      <div className={styles.card}>{title}</div>
      <div className={styles.progress} data-loading-progress={progress}>
        <div className={styles.fill} style={{ transform: `translateX(${progress - 100}%)` }} />
      </div>
    </div>
  );
}
