import { Emitter } from '../core/emitter';
import type { AppThunk } from '../core/store/types';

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

// Analytics, attribution, deep links and consents come with the tracking
// feature; until then these settle at once with nothing sent.

/** Sends the attribution identifier when it differs from the device record. */
export const syncAdjustIdentifier = (): AppThunk => async () => {};

/** Starts the deep-link session; its link data then arrives as DEEP_LINK. Errors ignored. */
export const startDeepLinkSession =
  (_isInitialSession?: boolean): AppThunk =>
  async () => {};

export const startConsentManager = (): AppThunk => async () => {};

/** Handler of the FACEBOOK_TRACKING_UPDATE_ON_SERVER timer. */
export const updateFacebookAdvertisingPreferences = (): AppThunk => async () => {};

export const syncAppleTrackingStatus = (): AppThunk => async () => {};

export const refreshAppleTrackingStatus =
  (_reAsk = false): AppThunk =>
  async () => {};

export { handleDeepLinkData } from './inbound/deepLinks';
