import { showTermsPageUntilAccepted } from '../../account/operations';
import { processInboundTasks } from '../../engagement/inbound/inboundTasks';
import { scheduleLocalNotifications } from '../../engagement/localNotifications';
import { startDeepLinkSession } from '../../engagement/tracking';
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

// The restore after login is wired by start-up (`setGlobalErrorDeps`) once it exists.
const defaults: GlobalErrorDeps = {
  restoreUserStorage: () => () => Promise.resolve(),
  scheduleLocalNotifications,
  showTermsPageUntilAccepted,
  startDeepLinkSession: () => startDeepLinkSession(),
  processInboundTasks,
  readShowTermsBeforeLogin: () => getStoredBoolean('SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN', false),
};

export const globalErrorDeps: GlobalErrorDeps = { ...defaults };

export function setGlobalErrorDeps(deps: Partial<GlobalErrorDeps>): void {
  Object.assign(globalErrorDeps, deps);
}

/** Test helper. */
export function resetGlobalErrorDeps(): void {
  Object.assign(globalErrorDeps, defaults);
}
