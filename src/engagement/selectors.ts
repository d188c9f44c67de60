import type { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../core/rootState';

/** A consent counts only when accepted in its latest version. */
const isConsentGiven = (state: RootState, type: string): boolean => {
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- get's type argument is the not-set value, not the result.
  const consent = state.get('consents').get('entities').get(type) as ImmutableMap<string, unknown> | undefined;
  return consent?.get('isAccepted') === true && consent.get('isLatest') === true;
};

export const selectHasPassedAgeGate = (state: RootState): boolean => isConsentGiven(state, 'age_gate');

export const selectHasAcceptedTerms = (state: RootState): boolean => isConsentGiven(state, 'terms_and_conditions');
export const selectHasAcceptedMarketingConsent = (state: RootState): boolean => isConsentGiven(state, 'marketing');
export const selectHasAcceptedPartnerSharingConsent = (state: RootState): boolean =>
  isConsentGiven(state, 'partner_sharing');

/** The terms count as settled for a connect or a new guest once accepted here, even before any login. */
export const selectHasSettledTerms = (state: RootState): boolean =>
  selectHasAcceptedTerms(state) || state.get('consents').get('hasAcceptedTermsBeforeLogin') === true;
