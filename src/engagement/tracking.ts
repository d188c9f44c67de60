import { Emitter } from '../core/emitter';
import type { AppThunk } from '../core/store/types';
import { lazyOperation } from '../core/store/lazyOperation';
import { standIn } from '../core/utils/standIn';

export type AttributionEventMap = {
  ADJUST_READY: [];
};

/** Events of the attribution tracker. */
export const attributionEvents = new Emitter<AttributionEventMap>();

export type DeepLinkEventMap = {
  DEEP_LINK: [data?: Record<string, unknown>];
};

/** Events of the deep-link service. */
export const deepLinkEvents = new Emitter<DeepLinkEventMap>();

/** Stands in for the deep-link service's session start. */
export const startDeepLinkSession = standIn(
  'the deep-link session',
  (_isInitialSession?: boolean): AppThunk =>
    async () => {},
);

/** Stands in for the consent manager. */
export const startConsentManager = standIn('the consent manager', (): AppThunk => async () => {});

// The device record syncs come after the first page.
const trackingSync = () => import('./trackingSync');
export const syncAdjustIdentifier = lazyOperation(trackingSync, 'syncAdjustIdentifier');
export const syncAppleTrackingStatus = lazyOperation(trackingSync, 'syncAppleTrackingStatus');
export const refreshAppleTrackingStatus = lazyOperation(trackingSync, 'refreshAppleTrackingStatus');
export const requestAdvertisingIdPermission = lazyOperation(trackingSync, 'requestAdvertisingIdPermission');
export const updateFacebookAdvertisingPreferences = lazyOperation(trackingSync, 'updateFacebookAdvertisingPreferences');
