/*
 * Typed action creators for the inbox badge, opened links, the Apple tracking status and the push
 * and local notification channels. They only describe what happened; nothing here touches a device
 * or a server. Each pairs a fixed type string with its payload shape, and code that matches on the
 * type depends on that string.
 */
import { createAction } from '../core/actions';

export const inboxBadgeUpdate = createAction<{ badgeCount: number }>('INBOX_BADGE_UPDATE');
/** The campaign keys of an opened link (utm_source ...). */
export const openUrlTrackingParametersSave = createAction<{
  trackingParameters: Record<string, unknown>;
}>('OPEN_URL_TRACKING_PARAMETERS_SAVE');
export const appleTrackingStatusUpdate = createAction<{ trackingAuthorizationStatus: number }>(
  'APPLE_TRACKING_STATUS_UPDATE',
);

export const notificationsPushSubscribe = createAction<{ channel: string }>('NOTIFICATIONS_PUSH_SUBSCRIBE');
export const notificationsPushUnsubscribe = createAction<{ channel: string }>('NOTIFICATIONS_PUSH_UNSUBSCRIBE');
export const notificationsPushUpdateOnServerSuccess = createAction<{ userDevice: Record<string, unknown> }>(
  'NOTIFICATIONS_PUSH_UPDATE_ON_SERVER_SUCCESS',
);
/**
 * Carries the list of channels, where the success action carries the user device instead.
 */
export const notificationsPushUpdateOnServerError = createAction<{ channels: string[] }>(
  'NOTIFICATIONS_PUSH_UPDATE_ON_SERVER_ERROR',
);
export const notificationsLocalSubscribe = createAction<{ channel: string }>('NOTIFICATIONS_LOCAL_SUBSCRIBE');
export const notificationsLocalUnsubscribe = createAction<{ channel: string }>('NOTIFICATIONS_LOCAL_UNSUBSCRIBE');
/**
 * Takes the whole list of subscriptions at once; subscribe and unsubscribe name a single channel.
 */
export const notificationsLocalRestore = createAction<{ subscriptions: string[] }>('NOTIFICATIONS_LOCAL_RESTORE');
export const inboxOpened = createAction('INBOX_OPENED');
