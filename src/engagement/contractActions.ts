// Engagement actions the app core and the screen framework dispatch or handle,
// beside the slice actions in ./actions.
import { createAction } from '../core/actions';
import type { InboundTaskRecord } from './inbound/inboundTaskTargets';
import type { InboundTask } from './slices/inbound';

export const analyticsInitialize = createAction('ANALYTICS_INITIALIZE');

export const xtremePushReady = createAction<{ isCapable: boolean }>('XTREME_PUSH_READY');
export const notificationsPermissionDenied = createAction('NOTIFICATIONS_PERMISSION_DENIED');
export const notificationsPermissionRemoved = createAction('NOTIFICATIONS_PERMISSION_REMOVED');

export const splashScreenShow = createAction('SPLASH_SCREEN_SHOW');
export const splashScreenHide = createAction('SPLASH_SCREEN_HIDE');

export const inboundTaskAdd = createAction<{ task: InboundTaskRecord }>('INBOUND_TASK_ADD');
export const inboundTasksRestore = createAction<{ tasks: InboundTaskRecord[] }>(
  'INBOUND_TASKS_RESTORE',
);
/** The queued tasks themselves, as the inbound slice holds them. */
export const inboundTasksRemoveMultiple = createAction<{ tasks: InboundTask[] }>(
  'INBOUND_TASKS_REMOVE_MULTIPLE',
);

export const rateMeReminderMarkAsRated = createAction<{ origin: string; ratedAppVersion: string }>(
  'RATE_ME_REMINDER_MARK_AS_RATED',
);
export const rateMeReminderLoggedInDaysCountUpdate = createAction<{ count: number }>(
  'RATE_ME_REMINDER_LOGGED_IN_DAYS_COUNT_UPDATE',
);

export interface ConsentActionPayload {
  type: string;
  origin?: string;
  hasAcceptedBeforeLogin?: boolean;
}
export const consentsAcceptStart = createAction<ConsentActionPayload>('CONSENTS_ACCEPT_START');
export const consentsAcceptSuccess = createAction<ConsentActionPayload>('CONSENTS_ACCEPT_SUCCESS');
export const consentsAcceptError = createAction<ConsentActionPayload>('CONSENTS_ACCEPT_ERROR');
export const consentsRevokeSuccess = createAction<{ type: string }>('CONSENTS_REVOKE_SUCCESS');
export const consentsTextUrlsReceive = createAction<{ consentTextUrls: Record<string, string> }>(
  'CONSENTS_TEXT_URLS_RECEIVE',
);
