import { createDemoAccounts, type DemoAccounts } from './accounts';
import { createGameArchiveState, type GameArchiveState } from './gameArchives';
import { createDemoGameSessions, type DemoGameSessions } from './gameSessions';
import { addDemoGoogleAccount } from './googleAccount';
import { createDemoLobbyOffers, type DemoLobbyOffers } from './lobbyOffers';
import { createDemoShop, type DemoShop } from './shop';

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
}

/** `gameArchives`: the game details point at the archives of the game versions. */
export function createDemoState({ gameArchives = false } = {}): DemoState {
  const accounts = createDemoAccounts();
  addDemoGoogleAccount(accounts);
  return {
    accounts,
    gameSessions: createDemoGameSessions(),
    gameArchives: createGameArchiveState(gameArchives),
    lobbyOffers: createDemoLobbyOffers(),
    shop: createDemoShop(),
  };
}
