import { createAction } from '../actions';

// What happens around a running game: features below the game queue its notices and set its bet,
// and the game's wrapper and session start the console's celebrations and the outro.

export interface InGameNotification {
  type: string;
  id: string;
  data?: Record<string, unknown>;
}
export const inGameNotificationsAdd = createAction<{ ingameNotification: InGameNotification }>(
  'IN_GAME_NOTIFICATIONS_ADD',
);

/** The level's new maximum bet, which the player chose to bet on: the running game places it. */
export const wrapperNewMaxBetSet = createAction<{ maxBet: number }>('WRAPPER_NEW_MAX_BET_SET');

export const showBigWin = createAction<{ step: number; win: number }>('SHOW_BIG_WIN');
export const gameOutroShow = createAction<{
  gameId: number;
  boxType?: string;
  gameOutroMiscDelay?: number;
  gameOutroPromotionDelay?: number;
}>('GAME_OUTRO_SHOW');
export const gameOutroHide = createAction<{ gameId: number }>('GAME_OUTRO_HIDE');

/** The in-game drawer folded out or in. */
export const uiGameDrawerStateUpdate = createAction<{ isFoldedOut: boolean }>('UI_GAME_DRAWER_STATE_UPDATE');

export const gamePlayEnterError = createAction<{ error?: unknown }>('GAME_PLAY_ENTER_ERROR');

export const wrapperErrorResource = createAction('WRAPPER_ERROR_RESOURCE');

export const wrapperErrorLoading = createAction('WRAPPER_ERROR_LOADING');

export const wrapperError = createAction<{ error: Error }>('WRAPPER_ERROR');

export const wrapperErrorUnknown = createAction('WRAPPER_ERROR_UNKNOWN');

export const wrapperWaitingForServer = createAction<{ isWaiting: boolean }>('WRAPPER_WAITING_FOR_SERVER');

export const wrapperInactivity = createAction('WRAPPER_INACTIVITY');

export const wrapperDisconnected = createAction('WRAPPER_DISCONNECTED');

export const resetShowInstantDealPopup = createAction('RESET_SHOW_INSTANT_DEAL_POPUP');

export const openGameSessionClose = createAction<{
  gameId: number;
  shouldDisplayInformationPopup: boolean;
}>('OPEN_GAME_SESSION_CLOSE');
