/*
 * Keeps the device's app-tracking status, which arrives with the system properties and again with
 * each status update; the latest action wins.
 */
import { assign, createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { systemPropertiesReceive } from '../../core/actions/system';
import { appleTrackingStatusUpdate } from '../actions';

export type AppleTrackingState = {
  /** NotDetermined 0, Restricted 1, Denied 2, Authorized 3. */
  trackingAuthorizationStatus: number | undefined;
};

/**
 * Undefined means that no status has been reported, which is not the same as 0, NotDetermined.
 */
export const appleTrackingInitialState: AppleTrackingState = { trackingAuthorizationStatus: undefined };

/**
 * Both cases store what the payload holds, 0 included; a payload without a status puts the field
 * back to undefined.
 */
export const appleTrackingSlice = createRecordSlice<AppleTrackingState>({
  name: 'appleTracking',
  initialState: appleTrackingInitialState,
  cases: [
    [
      systemPropertiesReceive,
      (state, { payload }: Action<{ properties?: { trackingAuthorizationStatus?: number } }>) =>
        assign(state, { trackingAuthorizationStatus: payload?.properties?.trackingAuthorizationStatus }),
    ],
    [
      appleTrackingStatusUpdate,
      (state, { payload }: Action<{ trackingAuthorizationStatus?: number }>) =>
        assign(state, { trackingAuthorizationStatus: payload?.trackingAuthorizationStatus }),
    ],
  ],
});
