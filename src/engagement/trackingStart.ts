import type { Dispatch, UnknownAction } from 'redux';
import type { RootState } from '../core/rootState';
import { errorLog } from '../core/errors/actions';
import { attributionTracker } from '../platform/attribution';
import { consentManager } from '../platform/consentManager';
import { syncConsentStatus } from './consentSync';
import { selectGoogleConsents, selectHasConsentTracking } from './selectors';
import { setAnalyticsGoogleConsents, startAnalytics } from './analytics';
import { attributionEvents, hasDeepLinkSessionStarted, startDeepLinkSession } from './tracking';
import type { AppThunk } from '../core/store/types';

let deepLinkStartedByAnalytics = false;

/**
 * The tracking services' start, once per run: analytics with the consents, the deep-link
 * service, the attribution tracker and Facebook's automatic event logging, none waiting for another.
 */
export function startTracking(state: RootState, dispatch: Dispatch): void {
  try {
    const externalId = state.get('currentUser').user?.externalId;
    const identifier = state.get('system').get('identifier');
    const { hasGoogleConsents, consents } = selectGoogleConsents(state);
    if (selectHasConsentTracking(state) && hasGoogleConsents) {
      startAnalytics(identifier);
      setAnalyticsGoogleConsents(consents);
    } else {
      // The consent manager's answer goes to the server first; analytics starts once it is in either way.
      void consentManager()
        .isReady()
        .then(
          (answer) => void (dispatch as (thunk: AppThunk<void>) => unknown)(syncConsentStatus(answer)),
          (error: unknown) => void dispatch(errorLog({ error }) as UnknownAction),
        )
        .finally(() => startAnalytics(identifier));
    }
    if (!deepLinkStartedByAnalytics && !hasDeepLinkSessionStarted()) {
      deepLinkStartedByAnalytics = true;
      void (dispatch as (thunk: AppThunk) => Promise<void>)(startDeepLinkSession(true));
    }
    if (externalId) attributionTracker.initialize(externalId, () => attributionEvents.emit('ADJUST_READY'));
    void import('../platform/facebook').then(
      ({ facebookPlugin }) => facebookPlugin.enableAutoTrackings(),
      (error: unknown) => console.warn('[Facebook] automatic event logging not started', error),
    );
  } catch (error) {
    dispatch(errorLog({ error }) as UnknownAction);
  }
}

/** A fresh run, for tests. */
export function resetTrackingStartForTests(): void {
  deepLinkStartedByAnalytics = false;
}
