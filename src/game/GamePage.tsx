import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../core/localisation/translate';
import type { AppDispatch } from '../core/store/types';
import { requestLeaveGame } from './operations/leaveGame';
import type { RootState } from '../core/rootState';
import { selectCurrentGameVersion } from '../core/selectors/game';
import { createSelector } from '../core/selectors/memo';
import { selectGameUiType, selectScaleRatio, selectShouldFocusSlot } from '../screens/screenStateSelectors';
import { GAME_FRAME_ID } from './wrapper/gameFrame';
import { TouchClick } from '../components/TouchClick';
import styles from './GamePage.module.css';

export interface GamePageProps {
  embedUrl: string;
  shouldFocusSlot: boolean;
  isGameInitialized: boolean;
  displayWidth: number | undefined;
  displayHeight: number | undefined;
  scaleRatio: number;
  gameId: number | undefined;
  backgroundColor: undefined;
  supplier: string | undefined;
  uiType: string | undefined;
  coreArea: Record<string, number> | undefined;
}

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

/** Mounts the game's frame "slot" once the address and the supplier are known. */
export function GameFrameHost({ embedUrl, supplier, uiType }: GamePageProps) {
  if (!embedUrl || !supplier) return null;
  return (
    <div className={styles.frameContainer} data-frame-layout={`${uiType}-${supplier}`}>
      <iframe
        id={GAME_FRAME_ID}
        name={GAME_FRAME_ID}
        title="slot"
        className={styles.frame}
        src={embedUrl}
        scrolling="no"
        allow="autoplay"
      />
    </div>
  );
}

/** The game page: the frame host fed from the store, and the way back to the lobby. */
export default function GamePageContainer() {
  const props = useSelector(selectGamePageProps);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <div className={styles.page} data-testid="game-page">
      <GameFrameHost {...props} />
      <div className={styles.home}>
        <TouchClick nodeName="div" onAction={() => dispatch(requestLeaveGame())}>
          <div className={styles.homeFace} role="img" aria-label={translate('common.toLobby')} data-testid="game-home" />
        </TouchClick>
      </div>
    </div>
  );
}
