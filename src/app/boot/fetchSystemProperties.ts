import { API_APP_VERSION, API_PLATFORM, apiDeviceIds } from '../../net/api';
import { clearApiResponseCache } from '../../net/apiResponseCache';
import { getDevice, type DeviceModule } from '../../platform/device';
import { canSignInWithFacebook, canSignInWithGoogle } from '../../platform/signInAvailability';
import { appleSignIn } from '../../account/signIn';
import { systemIsOffline, systemIsOnline, systemPropertiesReceive } from '../../core/actions/system';
import { isOnline } from '../../core/lifecycle/connectivity';
import { getPreferredLocale } from '../../core/localisation/preferredLocale';
import { compareVersions } from '../../core/settings/compareVersions';
import type { Capabilities, SystemProperties } from '../../core/slices/system';
import { getStoredString, setStoredString } from '../../core/storage';
import type { AppThunk } from '../../core/store/types';
import { getDisplayProperties } from '../../core/boot/displayProperties';

/** From this OS version on the device can keep screenshots of its own. */
export const localScreenshotsMinOsVersion = '8.0';

/** What this build offers beside the device-dependent capabilities. */
const buildCapabilities = {
  localNotifications: true,
  remoteNotifications: true,
  inbox: true,
  requiresRegistrationBeforePurchase: false,
  isRateable: true,
  videoAds: true,
  restrictedTracking: false,
  consentTracking: true,
  vibration: true,
} as const;

/** The stored identifier, else the device's, kept from then on so that the device stays the same. */
async function readIdentifier(device: DeviceModule): Promise<string> {
  const stored = getStoredString('SYSTEM_IDENTIFIER', '');
  if (stored !== '') return stored;
  const identifier = await device.getIdentifier();
  if (typeof identifier !== 'string' || identifier === '') throw new Error('The device reported no identifier');
  setStoredString('SYSTEM_IDENTIFIER', identifier);
  return identifier;
}

/** Cached answers of another app version may not fit this one. */
async function forgetAnswersOfOtherVersion(): Promise<void> {
  const lastAppVersion = getStoredString('LAST_APP_VERSION', API_APP_VERSION);
  if (compareVersions(lastAppVersion, API_APP_VERSION) !== 0) await clearApiResponseCache();
  setStoredString('LAST_APP_VERSION', API_APP_VERSION);
}

/** Learns the device and puts it into the system slice, then the network state. */
export const fetchSystemProperties = (): AppThunk => async (dispatch, getState) => {
  const device = getDevice();
  const [identifier, locale, appleLogin, deviceIdentifiers, trackingAuthorizationStatus] = await Promise.all([
    readIdentifier(device),
    getPreferredLocale(),
    appleSignIn.isAvailable(),
    device.getIdentifiers(),
    device.getTrackingAuthorizationStatus(),
  ]);
  const osVersion = device.getOsVersion();

  apiDeviceIds.identifier = identifier;
  await forgetAnswersOfOtherVersion();

  // The push service's ready event may already have switched these on.
  const current = getState().get('system').get('capabilities');
  const capabilities: Capabilities = {
    ...buildCapabilities,
    remoteNotifications: buildCapabilities.remoteNotifications || current.get('remoteNotifications'),
    inbox: buildCapabilities.inbox || current.get('inbox'),
    appleLogin,
    facebook: canSignInWithFacebook(),
    googleLogin: canSignInWithGoogle(),
    takingLocalScreenshots: compareVersions(osVersion, localScreenshotsMinOsVersion) !== -1,
  };
  const properties: SystemProperties = {
    deviceIdentifiers,
    identifier,
    locale,
    userDeviceSecret: getStoredString('USER_DEVICE_SECRET', '') || undefined,
    osVersion,
    model: device.getModel(),
    display: getDisplayProperties(),
    platform: API_PLATFORM,
    appVersion: API_APP_VERSION,
    trackingAuthorizationStatus,
    capabilities,
  };
  dispatch(systemPropertiesReceive({ properties }));

  // Before the boot completes no resume can have failed, so there is no catch-up to run here.
  dispatch(isOnline() ? systemIsOnline() : systemIsOffline());
};
