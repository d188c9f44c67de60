/*
 * Declares the store actions around a running game and passes on related ones from the core
 * folder, so game code can import both from one place. Many of them are the store's side of a
 * wrapper event: bindWrapperEvents receives the event, adds store values where the payload needs
 * them, and dispatches the action.
 */
import { createAction } from '../core/actions';
export {
  openGameSessionClose,
  resetShowInstantDealPopup,
  gamePlayEnterError,
  wrapperDisconnected,
  wrapperError,
  wrapperErrorLoading,
  wrapperErrorResource,
  wrapperErrorUnknown,
  wrapperInactivity,
  wrapperWaitingForServer,
} from '../core/actions/inGame';

export const gamePlayLeaveStart = createAction<{ gameId: number }>('GAME_PLAY_LEAVE_START');

export { wrapperOutOfCredits } from '../core/actions/outcomes';

/** Keys of held-back popups, overlays and tooltips that may now show in the game. */
export const ingameShowablesAdd = createAction<{ keys: string[] }>('INGAME_SHOWABLES_ADD');

export { inGameNotificationsAdd, type InGameNotification } from '../core/actions/inGame';
/** The console took this many notifications from the head of the queue onto the screen. */
export const inGameNotificationsShift = createAction<{ shiftAmount: number }>('IN_GAME_NOTIFICATIONS_SHIFT');
/**
 * Sent by a timer in bindWrapperEvents once the game has waited too long, and only if the waiting
 * popup is still open then.
 */
export const waitingForServerShowBackButton = createAction('WAITING_FOR_SERVER_SHOW_BACK_BUTTON');

export const vibrate = createAction<{ duration: number }>('VIBRATE');

export { gamePlayEnter, type GamePlayEnterPayload } from '../core/actions/outcomes';
export const gamePlayLeaveSuccess = createAction<{ gameId: number }>('GAME_PLAY_LEAVE_SUCCESS');
/**
 * Only the address is required; a reader has to cope with each of the other fields being absent.
 */
export const gameSessionParameterReceive = createAction<{
  embedUrl: string;
  biggestWin?: number;
  gameSessionParameters?: Record<string, unknown>;
  gameExternalId?: string;
}>('GAME_SESSION_PARAMETER_RECEIVE');

export { uiGameDrawerStateUpdate } from '../core/actions/inGame';
export const uiGameDrawerStateRestore = createAction<{ isFoldedOut: boolean }>('UI_GAME_DRAWER_STATE_RESTORE');
export const uiGameBetSelectUpdate = createAction<{ enabled: boolean }>('UI_GAME_BET_SELECT_UPDATE');
export const uiGameMenuVisibilityUpdate = createAction<{ enabled: boolean }>('UI_GAME_MENU_VISIBILITY_UPDATE');
export const wrapperSlotClicked = createAction('WRAPPER_SLOT_CLICKED');

export const gamePlaySessionOpened = createAction<{ gameId: number; gameSessionData: Record<string, unknown> }>(
  'GAME_PLAY_SESSION_OPENED',
);
export const openGameSessionReceive = createAction<{ gameId: number }>('OPEN_GAME_SESSION_RECEIVE');
export const loadingProgressUpdate = createAction<{ loadingProgress: number }>('LOADING_PROGRESS_UPDATE');
/**
 * The mode comes from the session data and is undefined when there is none.
 */
export const wrapperGameInitialized = createAction<{ gameId: number; gameMode: string | undefined }>(
  'WRAPPER_GAME_INITIALIZED',
);
/**
 * One action serves both paytable events: showing sends true and hiding sends false.
 */
export const wrapperPaytableStatusChanged = createAction<{ isShown: boolean }>('WRAPPER_PAYTABLE_STATUS_CHANGED');
export const wrapperBonusGameWon = createAction<{ shouldPreserveControlsVisibility: boolean }>('WRAPPER_BONUS_GAME_WON');
export const wrapperBonusGameEnd = createAction('WRAPPER_BONUS_GAME_END');
/**
 * The event brings only the bet; the balance is the player's credits in the store when the event
 * is handled.
 */
export const wrapperBet = createAction<{ bet: number; balance: number }>('WRAPPER_BET');
/**
 * A user without a credits value is reported with a balance of 0.
 */
export const wrapperGameBeforeSpin = createAction<{ balance: number }>('WRAPPER_GAME_BEFORE_SPIN');
export const wrapperFreeGames = createAction<{ freeSpinsPlayed: number; freeSpinsWon: number }>('WRAPPER_FREE_GAMES');
export const wrapperAutoPlay = createAction<{ isAutoPlay: boolean }>('WRAPPER_AUTO_PLAY');
export const wrapperTotalFreeGamesWinUpdate = createAction<{ win: number }>('WRAPPER_TOTAL_FREE_GAMES_WIN_UPDATE');
/**
 * The event's payload is passed on unchanged and each field is optional, so an absent count is not
 * the same as a count of 0.
 */
export const wrapperUiStateUpdate = createAction<{ freeSpinsPlayed?: number; freeSpinsWon?: number; start?: boolean }>(
  'WRAPPER_UI_STATE_UPDATE',
);
/**
 * Follows the UI_WIN event, whereas wrapperWin below follows WIN, the event that is also checked
 * for a new highest win.
 */
export const wrapperWinUpdate = createAction<{ win: number }>('WRAPPER_WIN_UPDATE');
export const wrapperSpin = createAction<{ totalBet: number }>('WRAPPER_SPIN');
export const wrapperWin = createAction<{ win: number }>('WRAPPER_WIN');
export const wrapperConfigReceive = createAction<{ config: { supportsGamble: boolean; bet: number } }>(
  'WRAPPER_CONFIG_RECEIVE',
);
/**
 * Not sent while the store holds a pausedAt time, so an area reported during a pause does not
 * reach the store.
 */
export const wrapperCoreAreaUpdated = createAction<{ coreArea: Record<string, number> }>('WRAPPER_CORE_AREA_UPDATED');
export const wrapperBaseBetsReceive = createAction<{ bets: number[] }>('WRAPPER_BASE_BETS_RECEIVE');
export const wrapperBetMultiplierReceive = createAction<{ betMultiplier: number }>('WRAPPER_BET_MULTIPLIER_RECEIVE');
/**
 * The win may be undefined, so check it before calculating with it.
 */
export const wrapperGambleActive = createAction<{ win: number | undefined }>('WRAPPER_GAMBLE_ACTIVE');
export const wrapperMaxGambleWon = createAction('WRAPPER_MAX_GAMBLE_WON');
export const wrapperGambleLost = createAction('WRAPPER_GAMBLE_LOST');
/**
 * The entries belong to one supplier at one level, hence both keys in the payload.
 */
export const betStepsReceive = createAction<{ supplier: string; levelId: number; entries: number[] }>(
  'BET_STEPS_RECEIVE',
);
export const wrapperGameUiVisibilityUpdate = createAction<{ shouldShowGameUi: boolean }>(
  'WRAPPER_GAME_UI_VISIBILITY_UPDATE',
);
/**
 * Carries the maximum read from the store just after a config, bet, base bets or multiplier event,
 * not a running value.
 */
export const setIsPlayingMaxBet = createAction<{ maxBet: number | undefined }>('SET_IS_PLAYING_MAX_BET');
export const trackSlotAction = createAction<{ action: { supplier: string; action: string; duration: number } }>(
  'TRACK_SLOT_ACTION',
);
/**
 * The record is untyped, so a reader has to check each field it takes from it.
 */
export const userGameResultReceive = createAction<{ userGame: Record<string, unknown> }>('USER_GAME_RESULT_RECEIVE');
