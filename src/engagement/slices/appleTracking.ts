import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { systemPropertiesReceive } from '../../core/actions/system';
import { appleTrackingStatusUpdate } from '../actions';

export type AppleTrackingState = {
  /** NotDetermined 0, Restricted 1, Denied 2, Authorized 3. */
  trackingAuthorizationStatus: number | undefined;
};

export const appleTrackingInitialState: AppleTrackingState = freeze({ trackingAuthorizationStatus: undefined }, true);

export const appleTrackingSlice = createRecordSlice<AppleTrackingState>({
  name: 'appleTracking',
  initialState: appleTrackingInitialState,
  cases: [
    [
      systemPropertiesReceive,
      (draft, { payload }: Action<{ properties?: { trackingAuthorizationStatus?: number } }>) => {
        draft.trackingAuthorizationStatus = payload?.properties?.trackingAuthorizationStatus;
      },
    ],
    [
      appleTrackingStatusUpdate,
      (draft, { payload }: Action<{ trackingAuthorizationStatus?: number }>) => {
        draft.trackingAuthorizationStatus = payload?.trackingAuthorizationStatus;
      },
    ],
  ],
});
