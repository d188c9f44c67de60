import type { RootState } from '../core/rootState';
import { selectCurrentDevice, selectCurrentUserDevice } from '../core/selectors/user';
import type { AppThunk } from '../core/store/types';
import { currentUserDeviceReceive, facebookTrackingUpdateOnServerError } from '../core/actions/devices';
import { apiPath, callApi } from '../net/api';
import { attributionTracker } from '../platform/attribution';
import { TrackingAuthorizationStatus, trackingAuthorization } from '../platform/trackingAuthorization';
import { selectPopupTypes } from '../screens/popups/popupSelectors';
import { hidePopup } from '../screens/uiActions';
import { appleTrackingStatusUpdate } from './actions';
import { selectHasRestrictedTracking } from './selectors';

type DeviceId = string | number;

const deviceIdOf = (state: RootState): DeviceId | undefined => {
  const id = selectCurrentDevice(state)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

/** Stores a field of the device record on the server; the answer's record replaces ours. */
const updateDevice =
  (deviceId: DeviceId, fields: Record<string, unknown>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await callApi<{ device?: Record<string, unknown> }>('PUT', apiPath`v2/devices/${deviceId}`, fields);
    if (answer?.device) dispatch(currentUserDeviceReceive({ device: answer.device }));
  };

/** Tells the server the attribution id of this device, once it differs from what the server holds. */
export const syncAdjustIdentifier = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const adid = await attributionTracker.getAdid();
    const state = getState();
    const deviceId = deviceIdOf(state);
    if (!adid || deviceId === undefined || adid === selectCurrentDevice(state)?.adjustIdentifier) return;
    await dispatch(updateDevice(deviceId, { adjustIdentifier: adid }));
  } catch {
    // Tracking never troubles the player; the next start tries again.
  }
};

const selectTrackingStatus = (state: RootState): number | undefined =>
  state.get('appleTracking').trackingAuthorizationStatus;

const isKnownStatus = (status: unknown): status is number =>
  typeof status === 'number' && Object.values(TrackingAuthorizationStatus).includes(status as 0);

/** Mirrors the system's tracking authorisation to the Facebook SDK and to the server. */
export const syncAppleTrackingStatus = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (!selectHasRestrictedTracking(state)) return;
  const status = selectTrackingStatus(state);
  try {
    const { facebookPlugin } = await import('../platform/facebook');
    await facebookPlugin.setAdvertiserTracking(status === TrackingAuthorizationStatus.Authorized);
  } catch {
    // The flag is set again at the next start.
  }
  const deviceId = deviceIdOf(state);
  if (!isKnownStatus(status) || deviceId === undefined || status === selectCurrentDevice(state)?.trackingStatus) return;
  try {
    await dispatch(updateDevice(deviceId, { trackingStatus: status }));
  } catch {
    // Sent again once the status differs at a later start or resume.
  }
};

/** Reads the system's tracking authorisation again; after a resume it asks again while the popup waits. */
export const refreshAppleTrackingStatus =
  (fromResume = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!selectHasRestrictedTracking(getState())) return;
    const status = await trackingAuthorization.getStatus().catch(() => undefined);
    if (isKnownStatus(status) && status !== selectTrackingStatus(getState())) {
      dispatch(appleTrackingStatusUpdate({ trackingAuthorizationStatus: status }));
    }
    await dispatch(syncAppleTrackingStatus());
    if (
      fromResume &&
      selectTrackingStatus(getState()) === TrackingAuthorizationStatus.NotDetermined &&
      selectPopupTypes(getState()).includes('advertising-id-activation')
    ) {
      await dispatch(requestAdvertisingIdPermission());
    }
  };

/** The system's tracking dialog; once answered the popup that asked for it goes. */
export const requestAdvertisingIdPermission = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!selectHasRestrictedTracking(getState())) return;
  try {
    await trackingAuthorization.requestPermission();
  } catch {
    // A dialog that could not be shown leaves the popup, so the player can try again.
    return;
  }
  dispatch(hidePopup('advertising-id-activation'));
  await dispatch(refreshAppleTrackingStatus());
};

/** Sends the player's Facebook app-tracking choice; a failure puts the switch back as it was. */
export const updateFacebookAdvertisingPreferences =
  ({ applicationTrackingEnabledBefore }: { applicationTrackingEnabledBefore: boolean }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const userDeviceSecret = state.get('system').get('userDeviceSecret');
    const enabled = selectCurrentUserDevice(state)?.facebookAdvertisingSettings?.applicationTrackingEnabled === true;
    try {
      if (!userDeviceSecret) throw new Error('no user device to update');
      const { facebookPlugin } = await import('../platform/facebook');
      const advertiserId = await facebookPlugin.getAdvertiserId();
      await callApi('PUT', apiPath`v2/user_devices/${userDeviceSecret}/facebook_advertising_preferences`, {
        applicationTrackingEnabled: enabled ? 1 : 0,
        advertiserId,
      });
    } catch {
      dispatch(facebookTrackingUpdateOnServerError({ applicationTrackingEnabledBefore }));
    }
  };
