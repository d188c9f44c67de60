import type { UiElementEntry } from '../uiElementEntry';

/** What the popup and the overlay manager keep of the entry they show. */
export interface ManagerState {
  /** The entry being shown, or leaving. */
  current: UiElementEntry | undefined;
  isInEnterTransition: boolean;
  isInLeaveTransition: boolean;
}

export interface ManagerInput {
  /** The entry the choice selector picks now. */
  current: UiElementEntry | undefined;
}

export function initialManagerState(input: ManagerInput): ManagerState {
  return { current: input.current, isInEnterTransition: false, isInLeaveTransition: false };
}

/**
 * The manager's next state before a render, or null when it stays. A shown
 * entry is replaced at once (or removed, which starts its leave); on an empty
 * layer a new entry waits until the previous one has finished leaving.
 */
export function deriveManagerState(input: ManagerInput, state: ManagerState): ManagerState | null {
  if (input.current === state.current) return null;
  if (state.current !== undefined || (input.current !== undefined && !state.isInLeaveTransition)) {
    return { ...state, current: input.current };
  }
  return null;
}
