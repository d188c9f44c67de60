/*
 * Draws the running game from store state. One selector gathers what the frame needs from several
 * parts of the store into a single props object, and the container spreads that object into the
 * frame host. What gamePageParts returns supplies both the extras drawn next to the frame and the
 * loader for the outro's code.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/rootState';
import { selectCurrentGameVersion } from '../core/selectors/game';
import { createSelector } from '../core/selectors/memo';
import { selectGameUiType, selectScaleRatio, selectShouldFocusSlot } from '../screens/screenStateSelectors';
import { GameFrameHost } from './frameHost/GameFrameHost';
import { gamePageParts } from './gamePageParts';
import styles from './GamePage.module.css';

export interface GamePageProps {
  embedUrl: string;
  shouldFocusSlot: boolean;
  isGameInitialized: boolean;
  displayWidth: number | undefined;
  displayHeight: number | undefined;
  scaleRatio: number;
  /**
   * The store's -1 arrives here as undefined, while every other id, 0 included, passes through as
   * it is.
   */
  gameId: number | undefined;
  backgroundColor: undefined;
  supplier: string | undefined;
  uiType: string | undefined;
  coreArea: Record<string, number> | undefined;
}

/**
 * The last function builds a new object each time it runs, and useSelector compares results by
 * reference. The page therefore relies on createSelector handing back the earlier object while the
 * inputs are unchanged.
 */
export const selectGamePageProps = createSelector(
  [
    (state: RootState) => state.get('gamePlay').embedUrl,
    selectShouldFocusSlot,
    (state: RootState) => state.get('gameWrapper').isGameInitialized,
    (state: RootState) => state.get('system').get('display'),
    selectScaleRatio,
    (state: RootState) => state.get('gamePlay').gameId,
    (state: RootState) => selectCurrentGameVersion(state)?.supplier,
    selectGameUiType,
    (state: RootState) => state.get('gameWrapper').brandedUI.coreArea,
  ],
  (
    embedUrl,
    shouldFocusSlot,
    isGameInitialized,
    display,
    scaleRatio,
    gameId,
    supplier,
    uiType,
    coreArea,
  ): GamePageProps => ({
    embedUrl,
    shouldFocusSlot,
    isGameInitialized,
    displayWidth: display.get('width'),
    displayHeight: display.get('height'),
    scaleRatio,
    gameId: gameId === -1 ? undefined : gameId,
    backgroundColor: undefined,
    supplier,
    uiType,
    coreArea,
  }),
);

/** The game page: the frame host fed from the store. */
export default function GamePageContainer() {
  const props = useSelector(selectGamePageProps);
  const { Extras, preloadOutro } = gamePageParts();
  // The outro shows the moment the player leaves: its code is fetched while the game runs.
  useEffect(() => {
    // A failed preload is swallowed, as it must not surface as an unhandled rejection while the
    // game is running.
    void preloadOutro().catch(() => {});
  }, [preloadOutro]);
  return (
    <div className={styles.page} data-testid="game-page">
      <GameFrameHost {...props} />
      <Extras />
    </div>
  );
}
