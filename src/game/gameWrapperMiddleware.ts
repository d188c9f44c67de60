/*
 * Sends every action down the chain first and then lets the running game follow the state that
 * results. Rendering is decided from the popup and overlay now current, autoplay from the action
 * itself, and the no-credits signal from comparing the state before with the state after. Outside
 * a game nothing more happens, apart from a new maximum bet, which is handed on before that check.
 */
import type { Middleware } from 'redux';
import type { Action } from '../core/actions';
import { wrapperNewMaxBetSet } from '../core/actions/inGame';
import type { RootState } from '../core/rootState';
import { selectIsInGame } from '../core/selectors/game';
import { selectPreference } from '../core/selectors/user';
import { vibrate as vibrateDevice } from '../platform/vibration';
import { gameRenderingChange, noCreditsEvents, passThroughOverlayTypes } from '../core/middleware/gameOverlays';
import { selectCurrentOverlay } from '../screens/overlays/overlaySelectors';
import { selectCurrentPopup } from '../screens/popups/popupSelectors';
import { changeBet, changeGameGambleSetting, stopGameAutoplay } from './commands';
import { activeWrapper } from './wrapper/activeWrapper';

/** Popups whose showing leaves autoplay running while a bonus game runs. */
export const bonusGameDeferredPopupTypes: ReadonlySet<string> = new Set(['highlight-game-highroller-levelup']);

/**
 * Matched against the action's own type, not a popup's, so autoplay stops on the error itself
 * whether or not a popup follows.
 */
const fatalErrorTypes: ReadonlySet<string> = new Set([
  'ERROR_MAINTENANCE',
  'ERROR_MULTIPLE_SESSIONS',
  'ERROR_UNAUTHORIZED',
  'ERROR_UNEXPECTED',
]);

const isOutOfCredits = (state: RootState) => state.get('gameWrapper').gameState?.name === 'NotEnoughCredits';

/**
 * Works from the screens now showing rather than from the action, so closing a popup over an open
 * overlay is judged by the overlay that remains. An answer other than pause or resume leaves
 * rendering as it is.
 */
function keepRenderingInStep(state: RootState): void {
  const popupType = selectCurrentPopup(state)?.get('type');
  const overlayType = selectCurrentOverlay(state)?.get('type');
  const change = gameRenderingChange(popupType, overlayType);
  if (change === 'pause') activeWrapper.pauseRendering();
  else if (change === 'resume') activeWrapper.resumeRendering();
}

function stopAutoplayFor(action: Action, state: RootState): void {
  const type = action.payload?.type as string | undefined;
  switch (action.type) {
    case 'SYSTEM_APP_PAUSE':
      activeWrapper.onAppPause();
      stopGameAutoplay();
      return;
    case 'POPUP_SHOW':
      // Both conditions must hold for autoplay to go on: the listed popup outside a bonus game
      // stops it, and so does another popup during one.
      if (!(type !== undefined && bonusGameDeferredPopupTypes.has(type) && state.get('gameWrapper').isInBonusGame)) {
        stopGameAutoplay();
      }
      return;
    case 'OVERLAY_SHOW':
      // An overlay without a type counts as one that covers the game, so autoplay stops.
      if (type === undefined || !passThroughOverlayTypes.has(type)) stopGameAutoplay();
      return;
    default:
      if (fatalErrorTypes.has(action.type)) stopGameAutoplay();
  }
}

/** Keeps the embedded game in step with the app's screens, pauses and preferences. */
export const gameWrapperMiddleware: Middleware<object, RootState> = (store) => (next) => (value) => {
  // Must be read before the action is passed on; afterwards the old state is gone and entering the
  // out-of-credits state could not be told from staying in it.
  const before = store.getState();
  const result = next(value);
  const after = store.getState();
  const action = value as Action;
  // The level-up's new maximum goes to the game it came in, as the player's own bet choice.
  if (wrapperNewMaxBetSet.match(action)) changeBet(action.payload!.maxBet, true);
  // Judged on the state after the action, so one that ends the game sends it no further commands.
  if (!selectIsInGame(after)) return result;
  keepRenderingInStep(after);
  stopAutoplayFor(action, after);
  if (!isOutOfCredits(before) && isOutOfCredits(after)) noCreditsEvents.emit('NO_CREDITS');
  if (action.type === 'PREFERENCES_TOGGLE') {
    const key = action.payload?.key;
    // The preference is read after the reducers have run, so the game receives the toggled value.
    if (key === 'gamble') changeGameGambleSetting(selectPreference('gamble')(after));
    else if (key === 'soundEffects') activeWrapper.toggleSound(selectPreference('soundEffects')(after));
  }
  if (action.type === 'VIBRATE' && selectPreference('vibration')(after)) vibrateDevice(action.payload.duration);
  return result;
};
