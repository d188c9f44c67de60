import { Emitter } from '../../core/emitter';
import type { WrapperEvent, WrapperEventMap } from './wrapperEmitter';
import type { WrapperStartOptions } from './wrapperModule';

// Every event name, so a test sees all an adapter emits (the type keeps the list whole).
const ALL_EVENTS: Record<WrapperEvent, true> = {
  LOADING_PROGRESS: true,
  GAME_INITIALIZED: true,
  CONFIG: true,
  CORE_ARE_CREATED: true,
  GAME_BEFORE_SPIN: true,
  SPIN: true,
  WIN: true,
  BIG_WIN: true,
  UI_WIN: true,
  UI_FREE_GAMES_TOTAL_WIN: true,
  UI_STATE: true,
  FREE_GAMES: true,
  BONUS_GAME_WON: true,
  BONUS_GAME_END: true,
  AUTO_PLAY: true,
  BET: true,
  BASE_BETS: true,
  BET_MULTIPLIER: true,
  PAYTABLE_SHOW: true,
  PAYTABLE_HIDE: true,
  CREDITS_UPDATE: true,
  GAME_CLOSING: true,
  GAME_CLOSE: true,
  DISCONNECTED: true,
  INACTIVITY: true,
  ERROR_RESOURCE: true,
  ERROR_LOADING: true,
  ERROR_UNKNOWN: true,
  ERROR: true,
  WAITING_FOR_SERVER: true,
  SLOT_CLICKED: true,
  GAMBLE_ACTIVE: true,
  MAX_GAMBLE_WON: true,
  GAMBLE_LOST: true,
  TRACK_SLOT_ACTION: true,
  GAME_UI_VISIBLE: true,
  VIBRATE: true,
  CASHIER: true,
};

/** A fresh emitter that records every event as [name, ...args]; `take` hands them over and forgets them. */
export function recordWrapperEvents() {
  const emitter = new Emitter<WrapperEventMap>();
  const events: unknown[][] = [];
  for (const name of Object.keys(ALL_EVENTS) as WrapperEvent[]) {
    emitter.on(name, (...args: unknown[]) => events.push([name, ...args]));
  }
  return { emitter, take: () => events.splice(0) };
}

/** The start options of a classic session in the adapters' tests. */
export const classicStartOptions: WrapperStartOptions = {
  desiredMaxBet: 1000,
  desiredMinBet: 10,
  desiredBet: 100,
  defaultBet: 100,
  isMaxBetWarningDisabled: false,
  minimumBigWinMultiplier: 10,
  uiType: 'classic',
  isSoundOn: true,
  pragmaticLogItemCount: undefined,
};
