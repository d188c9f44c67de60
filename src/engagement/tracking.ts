import { Emitter } from '../core/emitter';
import type { AppThunk } from '../core/store/types';
import { lazyOperation } from '../core/store/lazyOperation';
import { consentManager } from '../platform/consentManager';
import { deepLinkService, type DeepLinkData } from '../platform/deepLinks';

export type AttributionEventMap = {
  ADJUST_READY: [];
};

/** Events of the attribution tracker. */
export const attributionEvents = new Emitter<AttributionEventMap>();

export type DeepLinkEventMap = {
  /** `handled` takes the handling's promise, so the start can wait for the link's tasks. */
  DEEP_LINK: [data: DeepLinkData | undefined, handled: (handling: Promise<unknown>) => void];
};

/** Events of the deep-link service. */
export const deepLinkEvents = new Emitter<DeepLinkEventMap>();

let deepLinkStarted = false;

/**
 * Starts the deep-link service; the link that opened or resumed the app (or none) follows as
 * one DEEP_LINK event. Settles once the link was handled, and never rejects.
 */
export const startDeepLinkSession =
  (_isInitialSession?: boolean): AppThunk<Promise<void>> =>
  async () => {
    const data = await deepLinkService().init();
    deepLinkStarted = true;
    // A resume decides on its refresh by the queued link tasks: they must be taken up by then.
    const handlings: Array<Promise<unknown>> = [];
    deepLinkEvents.emit('DEEP_LINK', data, (handling) => handlings.push(handling));
    await Promise.allSettled(handlings);
  };

export const hasDeepLinkSessionStarted = (): boolean => deepLinkStarted;

/** The start-up waits for the consent manager; its failure fails the start-up. */
export const startConsentManager = (): AppThunk<Promise<void>> => async () => {
  await consentManager().initialize();
};

/** A fresh run, for tests. */
export function resetDeepLinkSessionForTests(): void {
  deepLinkStarted = false;
}

// The device record syncs come after the first page.
const trackingSync = () => import('./trackingSync');
export const syncAdjustIdentifier = lazyOperation(trackingSync, 'syncAdjustIdentifier');
export const syncAppleTrackingStatus = lazyOperation(trackingSync, 'syncAppleTrackingStatus');
export const refreshAppleTrackingStatus = lazyOperation(trackingSync, 'refreshAppleTrackingStatus');
export const requestAdvertisingIdPermission = lazyOperation(trackingSync, 'requestAdvertisingIdPermission');
export const updateFacebookAdvertisingPreferences = lazyOperation(trackingSync, 'updateFacebookAdvertisingPreferences');
