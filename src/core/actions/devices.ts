import { createAction } from '../actions';

// Device-record actions that the tracking sync dispatches and the account's slice keeps.
export const currentUserDeviceReceive = createAction<{ device: Record<string, unknown> }>('CURRENT_USER_DEVICE_RECEIVE');
export const facebookTrackingUpdateOnServerError = createAction<{
  applicationTrackingEnabledBefore: boolean;
}>('FACEBOOK_TRACKING_UPDATE_ON_SERVER_ERROR');
