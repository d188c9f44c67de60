import type { RootState } from '../../core/rootState';

/** True while the acceptance of that consent type is being sent. */
export const selectIsAcceptingConsent =
  (type: string) =>
  (state: RootState): boolean =>
    state.get('consents').getIn(['isAcceptingByType', type]) === true;

export const selectIsSubmittingAge = selectIsAcceptingConsent('age_gate');
export const selectIsAcceptingTerms = selectIsAcceptingConsent('terms_and_conditions');

/** The terms text the player reads before accepting; unset until the consent texts arrive. */
export const selectTermsTextUrl = (state: RootState): string | undefined => {
  const url = state.get('consents').getIn(['textUrls', 'terms_and_conditions', 'accept']);
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** The player accepted the terms once, but their text has changed since. */
export const selectHaveTermsChanged = (state: RootState): boolean => {
  const record = state.get('consents').getIn(['entities', 'terms_and_conditions']);
  return isMapLike(record) && record.get('isAccepted') === true && record.get('isLatest') !== true;
};

function isMapLike(value: unknown): value is { get(key: string): unknown } {
  return typeof (value as { get?: unknown } | undefined)?.get === 'function';
}
