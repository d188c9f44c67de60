import { getStoredBoolean } from '../storage/storedValues';
import type { AppThunk } from '../store/types';

/** The operations of other features that the global error handling runs. */
export interface GlobalErrorDeps {
  restoreUserStorage: () => AppThunk<unknown>;
  scheduleLocalNotifications: () => AppThunk<unknown>;
  showTermsPageUntilAccepted: () => AppThunk<Promise<unknown>>;
  startDeepLinkSession: () => AppThunk<Promise<unknown>>;
  processInboundTasks: (targets: string[], rethrow: boolean, force: boolean) => AppThunk<Promise<unknown>>;
  /** The stored SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN flag, false when not stored. */
  readShowTermsBeforeLogin: () => boolean;
}

const nothing = () => () => Promise.resolve();

// The features' operations are handed in by the assembly (`registerGlobalErrorDefaults`); the
// restore after login is wired by start-up (`setGlobalErrorDeps`) once it exists.
let defaults: GlobalErrorDeps = {
  restoreUserStorage: nothing,
  scheduleLocalNotifications: nothing,
  showTermsPageUntilAccepted: nothing,
  startDeepLinkSession: nothing,
  processInboundTasks: nothing,
  readShowTermsBeforeLogin: () => getStoredBoolean('SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN', false),
};

export const globalErrorDeps: GlobalErrorDeps = { ...defaults };

/** The operations the handling runs unless a test or the start-up hands in others. */
export function registerGlobalErrorDefaults(deps: Partial<GlobalErrorDeps>): void {
  defaults = { ...defaults, ...deps };
  Object.assign(globalErrorDeps, deps);
}

export function setGlobalErrorDeps(deps: Partial<GlobalErrorDeps>): void {
  Object.assign(globalErrorDeps, deps);
}

/** Test helper. */
export function resetGlobalErrorDeps(): void {
  Object.assign(globalErrorDeps, defaults);
}
