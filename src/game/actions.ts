import { createAction } from '../core/actions';

export const gamePlayEnterError = createAction<{ error?: unknown }>('GAME_PLAY_ENTER_ERROR');
export const gamePlayLeaveStart = createAction<{ gameId: number }>('GAME_PLAY_LEAVE_START');

export const openGameSessionShow = createAction<{ gameId: number }>('OPEN_GAME_SESSION_SHOW');

export const wrapperErrorResource = createAction('WRAPPER_ERROR_RESOURCE');
export const wrapperErrorLoading = createAction('WRAPPER_ERROR_LOADING');
export const wrapperError = createAction<{ error: Error }>('WRAPPER_ERROR');
export const wrapperErrorUnknown = createAction('WRAPPER_ERROR_UNKNOWN');
export const wrapperOutOfCredits = createAction('WRAPPER_OUT_OF_CREDITS');
export const wrapperWaitingForServer = createAction<{ isWaiting: boolean }>(
  'WRAPPER_WAITING_FOR_SERVER',
);
export const wrapperInactivity = createAction('WRAPPER_INACTIVITY');
export const wrapperDisconnected = createAction('WRAPPER_DISCONNECTED');
export const resetShowInstantDealPopup = createAction('RESET_SHOW_INSTANT_DEAL_POPUP');

export interface HighlightGamePayload {
  gameId: number;
  message?: string;
  enforceHighlight: boolean;
  gameMode?: string;
  gameStartOrigin?: string;
}
export const highlightGameShow = createAction<HighlightGamePayload>('HIGHLIGHT_GAME_SHOW');

/** Keys of held-back popups, overlays and tooltips that may now show in the game. */
export const ingameShowablesAdd = createAction<{ keys: string[] }>('INGAME_SHOWABLES_ADD');

export interface InGameNotification {
  type: string;
  id: string;
  data?: Record<string, unknown>;
}
export const inGameNotificationsAdd = createAction<{ ingameNotification: InGameNotification }>(
  'IN_GAME_NOTIFICATIONS_ADD',
);

export const vibrate = createAction<{ duration: number }>('VIBRATE');

export const openGameSessionClose = createAction<{
  gameId: number;
  shouldDisplayInformationPopup: boolean;
}>('OPEN_GAME_SESSION_CLOSE');

export interface GamePlayEnterPayload {
  gameId: number;
  gameStartOrigin?: string;
  position?: number;
  credits?: number;
  dateString?: string;
  gameVersionId?: number;
  highrollerLevel?: number;
}
export const gamePlayEnter = createAction<GamePlayEnterPayload>('GAME_PLAY_ENTER');
export const gamePlayLeaveSuccess = createAction<{ gameId: number }>('GAME_PLAY_LEAVE_SUCCESS');
export const gameSessionParameterReceive = createAction<{
  embedUrl: string;
  biggestWin?: number;
  gameSessionParameters?: Record<string, unknown>;
  gameExternalId?: string;
}>('GAME_SESSION_PARAMETER_RECEIVE');

export const uiGameDrawerStateUpdate = createAction<{ isFoldedOut: boolean }>(
  'UI_GAME_DRAWER_STATE_UPDATE',
);
export const uiGameDrawerStateRestore = createAction<{ isFoldedOut: boolean }>(
  'UI_GAME_DRAWER_STATE_RESTORE',
);
export const uiGameBetSelectUpdate = createAction<{ enabled: boolean }>('UI_GAME_BET_SELECT_UPDATE');
export const uiGameMenuVisibilityUpdate = createAction<{ enabled: boolean }>(
  'UI_GAME_MENU_VISIBILITY_UPDATE',
);
export const wrapperSlotClicked = createAction('WRAPPER_SLOT_CLICKED');
