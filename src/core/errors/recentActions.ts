import type { Action } from '../actions';

export const defaultErrorSendActionsCount = 10;

// Lives for the page load and is shared by every report.
const recentActions: Action[] = [];

/** Appends one action; when the list already holds `bound` entries or more, drops the oldest first. */
export function recordAction(action: Action, bound: number): void {
  if (recentActions.length >= bound) recentActions.shift();
  recentActions.push(action);
}

/** The most recent actions, oldest first. */
export function getRecentActions(): readonly Action[] {
  return recentActions;
}

/** Test helper. */
export function clearRecentActions(): void {
  recentActions.length = 0;
}
