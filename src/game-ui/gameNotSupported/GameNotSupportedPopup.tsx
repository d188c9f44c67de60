import { useDispatch } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import { selectGamePlayGameId } from '../../core/selectors/game';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { hidePopupAndLeaveGame } from '../../game';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup } from '../../screens/uiActions';
import styles from './gameNotSupported.module.css';

/** Closing it while that very game is starting leaves the game, which cannot run here. */
const closeGameNotSupported =
  (gameId: number | undefined): AppThunk =>
  async (dispatch, getState) => {
    if (gameId !== undefined && gameId === selectGamePlayGameId(getState())) {
      await dispatch(hidePopupAndLeaveGame('game-not-supported', { gameId }));
    } else dispatch(hidePopup('game-not-supported', { gameId }));
  };

/** Tells the player that this device cannot run the game they picked. */
export function GameNotSupportedPopup({ gameId }: { gameId: number | undefined }) {
  const dispatch = useDispatch<AppDispatch>();
  const close = () => void dispatch(closeGameNotSupported(gameId));
  return (
    <PopupShell styles={styles} buttonTextKey="common.ok" onAction={close}>
      <div className={styles.row} data-game-not-supported={gameId}>
        <div className={styles.picture} />
        <div>{translate('popups.blacklisted.game.start.error')}</div>
      </div>
    </PopupShell>
  );
}
