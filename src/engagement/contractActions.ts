// Engagement actions the app core and the screen framework dispatch or handle,
// beside the slice actions in ./actions.
import { createAction } from '../core/actions';
import type { InboundTaskRecord } from './inbound/inboundTaskTargets';
import type { InboundTask } from './slices/inbound';
export { consentsRevokeSuccess, consentsAcceptSuccess, notificationsPermissionDenied } from '../core/actions/engagement';
export { xtremePushReady } from '../core/actions/nativeFlows';

export const analyticsInitialize = createAction('ANALYTICS_INITIALIZE');

export const notificationsPermissionRemoved = createAction('NOTIFICATIONS_PERMISSION_REMOVED');

/**
 * Show and hide carry no payload.
 */
export const splashScreenShow = createAction('SPLASH_SCREEN_SHOW');
export const splashScreenHide = createAction('SPLASH_SCREEN_HIDE');

/**
 * Carries the task as a plain record. The entry kept in the store has a state besides, which is
 * 'QUEUED' while the task waits.
 */
export const inboundTaskAdd = createAction<{ task: InboundTaskRecord }>('INBOUND_TASK_ADD');
export const inboundTasksRestore = createAction<{ tasks: InboundTaskRecord[] }>('INBOUND_TASKS_RESTORE');
/**
 * Start, success and error each carry the whole task record rather than a key.
 */
export const inboundTaskProcessStart = createAction<{ task: InboundTaskRecord }>('INBOUND_TASK_PROCESS_START');
export const inboundTaskProcessSuccess = createAction<{ task: InboundTaskRecord }>('INBOUND_TASK_PROCESS_SUCCESS');
export const inboundTaskProcessError = createAction<{ task: InboundTaskRecord }>('INBOUND_TASK_PROCESS_ERROR');
/** The queued tasks themselves, as the inbound slice holds them. */
export const inboundTasksRemoveMultiple = createAction<{ tasks: ReadonlyArray<InboundTask | InboundTaskRecord> }>(
  'INBOUND_TASKS_REMOVE_MULTIPLE',
);

export const rateMeReminderMarkAsRated = createAction<{ origin: string; ratedAppVersion: string }>(
  'RATE_ME_REMINDER_MARK_AS_RATED',
);
export const rateMeReminderLoggedInDaysCountUpdate = createAction<{ count: number }>(
  'RATE_ME_REMINDER_LOGGED_IN_DAYS_COUNT_UPDATE',
);
/**
 * Both fields are optional, so a handler has to cope with a payload that holds only one of them or
 * neither.
 */
export const rateMeReminderRestore = createAction<{ ratedAppVersion?: string; skippedDate?: number }>(
  'RATE_ME_REMINDER_RESTORE',
);
/**
 * The date travels as a number, the same form in which the restore action brings it back.
 */
export const rateMeReminderSkipped = createAction<{ skippedDate: number }>('RATE_ME_REMINDER_SKIPPED');

/**
 * Only the type is required. acceptConsent sends nothing else, while acceptMarketingConsent adds
 * an origin to its success action, and only when that origin is a string.
 */
export interface ConsentActionPayload {
  type: string;
  origin?: string;
  hasAcceptedBeforeLogin?: boolean;
}
/**
 * Dispatched before the request goes out; one of success or error follows. The success action is
 * re-exported from the core actions above, so all three can be imported from here.
 */
export const consentsAcceptStart = createAction<ConsentActionPayload>('CONSENTS_ACCEPT_START');
/**
 * Dispatched when the accept request rejects. It shows nothing by itself: acceptConsent dispatches
 * the error popup separately, and only when asked to.
 */
export const consentsAcceptError = createAction<ConsentActionPayload>('CONSENTS_ACCEPT_ERROR');
/** One consent text entry of GET v2/consent_types. */
export interface ConsentTextEntry {
  /**
   * The key under which the slice files the entry, hence the one field that must be there.
   */
  type: string;
  url?: string;
  declineUrl?: string;
}
/** The answer's entries as they came; the consents slice keys them by type. */
export const consentsTextUrlsReceive = createAction<{ consentTextUrls: readonly ConsentTextEntry[] }>(
  'CONSENTS_TEXT_URLS_RECEIVE',
);
/** The player's consent records of GET v2/consents. */
export const consentsReceive = createAction<{ consents: ReadonlyArray<Record<string, unknown>> }>('CONSENTS_RECEIVE');
/**
 * Withdrawing mirrors accepting, start first and then success or error, but start and error carry
 * the type alone, without an origin.
 */
export const consentsRevokeStart = createAction<{ type: string }>('CONSENTS_REVOKE_START');
export const consentsRevokeError = createAction<{ type: string }>('CONSENTS_REVOKE_ERROR');
