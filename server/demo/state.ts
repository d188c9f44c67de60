import { createDemoAccounts, type DemoAccounts } from './accounts';
import { createDemoGameSessions, type DemoGameSessions } from './gameSessions';
import { addDemoGoogleAccount } from './googleAccount';

/**
 * The in-memory world the server answers from. Route modules add their
 * records here; a test reset builds a fresh one.
 */
export interface DemoState {
  accounts: DemoAccounts;
  gameSessions: DemoGameSessions;
}

export function createDemoState(): DemoState {
  const accounts = createDemoAccounts();
  addDemoGoogleAccount(accounts);
  return { accounts, gameSessions: createDemoGameSessions() };
}
