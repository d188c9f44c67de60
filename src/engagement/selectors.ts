import type { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../core/rootState';
import { createSelector } from '../core/selectors/memo';

/** A consent counts only when accepted in its latest version. */
const isConsentGiven = (state: RootState, type: string): boolean => {
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- get's type argument is the not-set value, not the result.
  const consent = state.get('consents').get('entities').get(type) as ImmutableMap<string, unknown> | undefined;
  return consent?.get('isAccepted') === true && consent.get('isLatest') === true;
};

/** One selector per consent type: whether it is accepted in its latest version. */
export const makeSelectConsentAccepted =
  (type: string) =>
  (state: RootState): boolean =>
    isConsentGiven(state, type);

export const selectHasPassedAgeGate = (state: RootState): boolean => isConsentGiven(state, 'age_gate');

export const selectHasAcceptedTerms = (state: RootState): boolean => isConsentGiven(state, 'terms_and_conditions');
export const selectHasAcceptedMarketingConsent = (state: RootState): boolean => isConsentGiven(state, 'marketing');
export const selectHasAcceptedPartnerSharingConsent = (state: RootState): boolean =>
  isConsentGiven(state, 'partner_sharing');

/** The terms count as settled for a connect or a new guest once accepted here, even before any login. */
export const selectHasSettledTerms = (state: RootState): boolean =>
  selectHasAcceptedTerms(state) || state.get('consents').get('hasAcceptedTermsBeforeLogin') === true;

const GOOGLE_CONSENT_TYPES = ['ad_storage', 'ad_user_data', 'ad_personalization', 'analytics_storage'] as const;
export type GoogleConsents = Record<(typeof GOOGLE_CONSENT_TYPES)[number], boolean>;

const consentEntities = (state: RootState) => state.get('consents').get('entities');

/** The four Google consent types for the analytics service; each one's accepted flag, whatever its version. */
export const selectGoogleConsents = createSelector([consentEntities], (entities) => {
  const consents = {} as GoogleConsents;
  for (const type of GOOGLE_CONSENT_TYPES) {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- get's type argument is the not-set value, not the result.
    consents[type] = (entities.get(type) as ImmutableMap<string, unknown> | undefined)?.get('isAccepted') === true;
  }
  return { hasGoogleConsents: GOOGLE_CONSENT_TYPES.every((type) => entities.has(type)), consents };
});

const systemCapability = (flag: string) => (state: RootState) =>
  state
    .get('system')
    .get('capabilities')
    .get(flag as never) === true;

/** The device follows the system's app-tracking authorisation. */
export const selectHasRestrictedTracking = systemCapability('restrictedTracking');
/** The device's consents decide what analytics may collect. */
export const selectHasConsentTracking = systemCapability('consentTracking');
