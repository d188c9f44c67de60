import { createDemoAccounts, type DemoAccounts } from './accounts';
import { createDemoBonuses, type DemoBonuses } from './bonuses';
import { createGameArchiveState, type GameArchiveState } from './gameArchives';
import { createDemoGameSessions, type DemoGameSessions } from './gameSessions';
import { addDemoGoogleAccount } from './googleAccount';
import { createDemoLevels, type DemoLevels } from './levels';
import { createDemoLobbyOffers, type DemoLobbyOffers } from './lobbyOffers';
import { createDemoShop, type DemoShop } from './shop';
import { createDemoSlotTours, type DemoSlotTours } from './slotTours';

/**
 * The in-memory world the server answers from. Route modules add their
 * records here; a test reset builds a fresh one.
 */
export interface DemoState {
  accounts: DemoAccounts;
  gameSessions: DemoGameSessions;
  gameArchives: GameArchiveState;
  lobbyOffers: DemoLobbyOffers;
  /** The shop's purchases and the demo store's ledger. */
  shop: DemoShop;
  bonuses: DemoBonuses;
  levels: DemoLevels;
  slotTours: DemoSlotTours;
}

/**
 * `gameArchives`: the game details point at the archives of the game versions; `dailyBonus`:
 * a new day's daily bonus is awarded on request (test mode hands it out only when scripted).
 */
export function createDemoState({ gameArchives = false, dailyBonus = true } = {}): DemoState {
  const accounts = createDemoAccounts();
  addDemoGoogleAccount(accounts);
  return {
    accounts,
    gameSessions: createDemoGameSessions(),
    gameArchives: createGameArchiveState(gameArchives),
    lobbyOffers: createDemoLobbyOffers(),
    shop: createDemoShop(),
    bonuses: createDemoBonuses({ withDailyBonus: dailyBonus }),
    levels: createDemoLevels(),
    slotTours: createDemoSlotTours(),
  };
}
