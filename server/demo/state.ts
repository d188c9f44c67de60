import { createDemoAccounts, type DemoAccounts } from './accounts';

/**
 * The in-memory world the server answers from. Route modules add their
 * records here; a test reset builds a fresh one.
 */
export interface DemoState {
  accounts: DemoAccounts;
}

export function createDemoState(): DemoState {
  return { accounts: createDemoAccounts() };
}
