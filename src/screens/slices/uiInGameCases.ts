/*
 * Turns what happens in a running game into changes of the ui state: load and connection errors,
 * waiting, inactivity, big wins and the outro. Handlers take the current ui state and read what
 * they need from the action, then return the next state by nesting helpers from ./ui, where the
 * inner call runs first. A disconnect thus takes the waiting popup away before it shows the
 * connection error. The no-credits offer shows only while shouldShowNoCreditsPopup is set and
 * clears it in the same step, so a second report leaves the state as it is.
 */
import { isAnyOf } from '../../core/actions';
import { createMapSlice } from '../../core/slice';
import {
  gamePlayEnterError,
  wrapperDisconnected,
  wrapperError,
  wrapperErrorLoading,
  wrapperErrorResource,
  wrapperErrorUnknown,
  wrapperInactivity,
  wrapperWaitingForServer,
} from '../../core/actions/inGame';
import { gamePlayEnter, wrapperOutOfCredits } from '../../core/actions/outcomes';
import { UnlimitedMaxbetError } from '../../core/errors/featureErrors';
import { gameOutroHide, gameOutroShow, showBigWin } from '../../core/actions/inGame';
import {
  armNoCreditsOffer,
  dropUiEntries,
  hide,
  hideOverlayEntry,
  on,
  outroSuppressedPopupTypes,
  show,
  showOverlayEntry,
  typeOf,
  uiInitialState,
  type Case,
  type UiState,
} from './ui';

// Only a running game, which the game start brings, dispatches these.
const cases: Case[] = [
  on(gamePlayEnter, armNoCreditsOffer),
  on(isAnyOf(gamePlayEnterError, wrapperErrorResource, wrapperErrorLoading), (ui) => show(ui, 'game-load-error')),
  on(wrapperOutOfCredits, (ui) =>
    ui.get('shouldShowNoCreditsPopup')
      ? show(ui.set('shouldShowNoCreditsPopup', false), 'shop-hot-deal', { shopType: 'INSTANT_DEAL' })
      : ui,
  ),
  on(wrapperWaitingForServer, (ui, { isWaiting }) =>
    isWaiting ? show(ui, 'waiting-for-server') : hide(ui, 'waiting-for-server'),
  ),
  on(wrapperInactivity, (ui) => show(ui, 'game-inactivity-warning')),
  on(wrapperDisconnected, (ui) => show(hide(ui, 'waiting-for-server'), 'error-game-connection')),
  on(wrapperError, (ui, { error }) =>
    error instanceof UnlimitedMaxbetError
      ? show(ui, 'unlimited-maxbet-error', { currentBet: error.currentBet })
      : show(ui, 'game-general-error'),
  ),
  on(wrapperErrorUnknown, (ui) => show(ui, 'game-general-error')),
  on(showBigWin, (ui, { step, win }) => showOverlayEntry(armNoCreditsOffer(ui), 'big-win', { step, win })),
  on(gameOutroShow, (ui, { gameId }) => {
    let next = hideOverlayEntry(ui, 'game-intro', { gameId });
    // Every call must start from next and not from ui, or the removals made before it would be
    // lost.
    for (const type of outroSuppressedPopupTypes) next = hide(next, type);
    // The predicate looks at the type alone, so the leave question goes whatever other data its
    // entry holds.
    next = dropUiEntries(next, 'popups', (entry) => typeOf(entry) === 'game-leave-confirmation');
    return showOverlayEntry(next, 'game-outro', { gameId });
  }),
  on(gameOutroHide, (ui, { gameId }) => hideOverlayEntry(ui, 'game-outro', { gameId })),
];

/** The ui slice's cases of a running game. */
export const uiInGameCases = createMapSlice<UiState>({ name: 'ui', initialState: uiInitialState, cases });
