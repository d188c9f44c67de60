/*
 * Checks that the tracking status is taken from the system properties and then replaced by a later
 * update.
 */
import { appleTrackingSlice } from './appleTracking';
import { appleTrackingStatusUpdate } from '../actions';
import { systemPropertiesReceive } from '../../core/actions/system';
import type { SystemProperties } from '../../core/slices/system';

const { reducer } = appleTrackingSlice;

describe('appleTracking slice', () => {
  it('takes the status from the system properties, then from each update', () => {
    // 0 differs from the initial undefined, so a reducer that skipped falsy values would fail
    // here.
    const properties = { trackingAuthorizationStatus: 0 } as SystemProperties;
    const fromDevice = reducer(undefined, systemPropertiesReceive({ properties }));
    expect(fromDevice.trackingAuthorizationStatus).toBe(0);
    expect(
      reducer(fromDevice, appleTrackingStatusUpdate({ trackingAuthorizationStatus: 3 })).trackingAuthorizationStatus,
    ).toBe(3);
  });
});
