/*
 * Ties each wrapper event name to the tuple of arguments its listeners receive, and holds one
 * module-level emitter typed by that map. Subscribers come in through the two helper functions,
 * which pass the call straight to the shared emitter and hand back the function it returns. The
 * helpers only listen, so code that emits needs the exported emitter itself, and both sides must
 * use this same instance to meet.
 */
import { Emitter } from '../../core/emitter';
import type { GameWrapperError } from '../errors';

export interface GameConfig {
  supportsGamble: boolean;
  bet: number;
}

export interface CoreArea {
  coreAreaX: number;
  coreAreaY: number;
  coreAreaDesignedWidth: number;
  coreAreaDesignedHeight: number;
  /**
   * Extra fields are allowed but typed unknown, so a reader has to narrow them before use.
   */
  [field: string]: unknown;
}

export interface SlotActionTiming {
  supplier: string;
  action: 'game_round' | 'refresh_balance';
  duration: number;
}

/** The neutral events every supplier adapter emits, with their arguments. */
export type WrapperEventMap = {
  LOADING_PROGRESS: [progress: number];
  GAME_INITIALIZED: [];
  CONFIG: [config: GameConfig];
  CORE_ARE_CREATED: [coreArea: CoreArea];
  GAME_BEFORE_SPIN: [payload?: { gamble?: boolean }];
  SPIN: [payload: { totalBet: number }];
  WIN: [win: number];
  BIG_WIN: [payload: { bet: number; win: number }];
  UI_WIN: [win: number];
  UI_FREE_GAMES_TOTAL_WIN: [win: number];
  /**
   * Every field is optional, so a listener must treat an absent one as not reported rather than as
   * 0 or false.
   */
  UI_STATE: [payload: { freeSpinsPlayed?: number; freeSpinsWon?: number; start?: boolean }];
  FREE_GAMES: [payload: { freeSpinsPlayed: number; freeSpinsWon: number }];
  BONUS_GAME_WON: [shouldPreserveControlsVisibility: boolean];
  BONUS_GAME_END: [];
  AUTO_PLAY: [isAutoPlay: boolean];
  BET: [bet: number];
  BASE_BETS: [bets: number[]];
  BET_MULTIPLIER: [multiplier: number];
  PAYTABLE_SHOW: [];
  PAYTABLE_HIDE: [];
  CREDITS_UPDATE: [credits: number];
  GAME_CLOSING: [];
  GAME_CLOSE: [];
  DISCONNECTED: [];
  INACTIVITY: [];
  ERROR_RESOURCE: [];
  ERROR_LOADING: [];
  ERROR_UNKNOWN: [];
  ERROR: [error: GameWrapperError];
  WAITING_FOR_SERVER: [isWaiting: boolean];
  SLOT_CLICKED: [];
  GAMBLE_ACTIVE: [win?: number];
  MAX_GAMBLE_WON: [];
  GAMBLE_LOST: [];
  TRACK_SLOT_ACTION: [timing: SlotActionTiming];
  GAME_UI_VISIBLE: [isVisible: boolean];
  VIBRATE: [duration: number];
  /** The game's own buy button: the player asks for the shop, whatever the balance. */
  CASHIER: [];
};

/**
 * Derived from the map's keys, so an event added there is accepted by the helpers below without
 * another edit.
 */
export type WrapperEvent = keyof WrapperEventMap;

export type WrapperEmitter = Emitter<WrapperEventMap>;

/** The one emitter that carries the wrapper events of the running game. */
export const wrapperEmitter: WrapperEmitter = new Emitter<WrapperEventMap>();

/**
 * K is inferred from the event name and fixes the listener's parameters: 'BIG_WIN' gives one
 * payload with bet and win, 'PAYTABLE_SHOW' gives none.
 */
export function onWrapperEvent<K extends WrapperEvent>(
  event: K,
  listener: (...args: WrapperEventMap[K]) => void,
): () => void {
  return wrapperEmitter.on(event, listener);
}

export function onceWrapperEvent<K extends WrapperEvent>(
  event: K,
  listener: (...args: WrapperEventMap[K]) => void,
): () => void {
  return wrapperEmitter.once(event, listener);
}
