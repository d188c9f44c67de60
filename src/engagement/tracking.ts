import { Emitter } from '../core/emitter';
import type { AppThunk } from '../core/store/types';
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

/** Stands in for the tracking feature's attribution identifier sync. */
export const syncAdjustIdentifier = standIn('the attribution identifier sync', (): AppThunk => async () => {});

/** Stands in for the deep-link service's session start. */
export const startDeepLinkSession = standIn(
  'the deep-link session',
  (_isInitialSession?: boolean): AppThunk =>
    async () => {},
);

/** Stands in for the consent manager. */
export const startConsentManager = standIn('the consent manager', (): AppThunk => async () => {});

/** Stands in for the tracking feature's advertising preferences update (handler of the FACEBOOK_TRACKING_UPDATE_ON_SERVER timer). */
export const updateFacebookAdvertisingPreferences = standIn(
  'the advertising preferences update',
  (): AppThunk => async () => {},
);

/** Stands in for the tracking feature's Apple tracking status sync. */
export const syncAppleTrackingStatus = standIn('the Apple tracking status sync', (): AppThunk => async () => {});

/** Stands in for the tracking feature's Apple tracking status refresh. */
export const refreshAppleTrackingStatus = standIn(
  'the Apple tracking status refresh',
  (_reAsk = false): AppThunk =>
    async () => {},
);
