/*
 * Two popups that a running game can bring up, both built on PopupShell. One announces a raised
 * maximum bet and closes with its button. The other shows a loader while the game waits for its
 * server, and gains a button back to the lobby once a flag in uiGamePlay is set.
 */
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../components/LoaderContent';
import { formatInteger } from '../core/localisation/format';
import { translate } from '../core/localisation/translate';
import type { RootState } from '../core/rootState';
import type { AppDispatch } from '../core/store/types';
import { PopupShell } from '../screens/popups/PopupShell';
import { hidePopup } from '../screens/uiActions';
import { styleClass } from '../styles/styleClass';
import styles from './GameMessagePopups.module.css';
import { hidePopupAndLeaveGame } from './operations/lazyLeaveGame';
import maxbetStyles from './unlimitedMaxbetError.module.css';

/** The game took a bet above the player's usual maximum: a larger maximum for a while. */
export function UnlimitedMaxbetErrorPopup({ currentBet }: { currentBet?: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // The hide action repeats the currentBet the popup was given, so it carries the popup's own data
  // along with its type.
  return (
    <PopupShell
      styles={maxbetStyles}
      styleCSS="popup-multicolour"
      sideDecorationStyle="coins-inside-4-coins"
      buttonTextKey="popups.maxBetError.button"
      onAction={() => dispatch(hidePopup('unlimited-maxbet-error', { currentBet }))}
    >
      <div className={maxbetStyles.content}>
        <div className={maxbetStyles.lock} data-picture="mega-maxbet-lock-icon" />
        <h2 className={maxbetStyles.title}>{translate('popups.maxBetError.title')}</h2>
        <p className={maxbetStyles.text}>{translate('popups.maxBetError.description')}</p>
        <p className={maxbetStyles.text}>{translate('game.spin.tooltip.goodLuck')}</p>
        <div className={styleClass(maxbetStyles, 'maxbet-line')}>
          {translate('popups.xp.maxBet')}:<span className={maxbetStyles.maxbet}>{formatInteger(currentBet)}</span>
        </div>
      </div>
    </PopupShell>
  );
}

/**
 * The popup keeps no timer of its own: this flag in the store decides when the wait has lasted
 * long enough for the button.
 */
const selectShowsBackButton = (state: RootState): boolean =>
  state.get('uiGamePlay').get('waitingForServerShowBackButton');

/**
 * The game waits for its server during a spin: the player sees that it is busy, not a dim screen;
 * a wait that lasts offers the way back to the lobby.
 */
export function WaitingForServerPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const showsBackButton = useSelector(selectShowsBackButton);
  // Label and handler hang on the same flag, so the shell gets either both or neither and there is
  // no label without an action. The handler hides the popup and leaves the game in one thunk,
  // whose result is discarded.
  return (
    <PopupShell
      buttonTextKey={showsBackButton ? 'common.toLobby' : undefined}
      onAction={showsBackButton ? () => void dispatch(hidePopupAndLeaveGame('waiting-for-server')) : undefined}
    >
      <div className={styles.waiting} data-waiting-for-server="">
        <LoaderContent styleCSS="loader-popup" />
        <p className={styles.text}>{translate('popups.waitingForServer.description')}</p>
      </div>
    </PopupShell>
  );
}
