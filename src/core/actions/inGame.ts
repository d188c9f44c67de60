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
