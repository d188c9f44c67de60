/*
 * Checks how consent records in the store are read. A single type counts as given only when its
 * record is both accepted and the latest, whereas the Google summary looks at acceptance alone.
 * The cases write plain records under consents.entities of the initial state and call the
 * selectors on the result, so no store or server takes part.
 */
import { initialState, withIn } from '../core/selectors/testState';
import { makeSelectConsentAccepted, selectGoogleConsents, selectHasAcceptedMarketingConsent } from './selectors';

const withConsents = (entities: Record<string, object>) => withIn(initialState, ['consents', 'entities'], entities);

describe('the consent selectors', () => {
  it.each([
    ['accepted and latest', { isAccepted: true, isLatest: true }, true],
    ['accepted in an older version', { isAccepted: true, isLatest: false }, false],
    ['declined', { isAccepted: false, isLatest: true }, false],
  ])('a consent %s', (_label, record, isGiven) => {
    // One record sits under both types, so the marketing selector and the one made for a named
    // type must agree.
    const state = withConsents({ marketing: record, age_gate: record });
    expect(selectHasAcceptedMarketingConsent(state)).toBe(isGiven);
    expect(makeSelectConsentAccepted('age_gate')(state)).toBe(isGiven);
  });

  it('give the Google consents only when all four types are present', () => {
    // ad_storage reads true although isLatest is false. Absent types read as false, and their
    // absence keeps hasGoogleConsents false.
    const some = withConsents({ ad_storage: { isAccepted: true, isLatest: false } });
    expect(selectGoogleConsents(some)).toEqual({
      hasGoogleConsents: false,
      consents: { ad_storage: true, ad_user_data: false, ad_personalization: false, analytics_storage: false },
    });
    // ad_user_data is present but declined, and hasGoogleConsents is still true: it tells that
    // each type has a record, not that each was granted.
    const all = withConsents({
      ad_storage: { isAccepted: true },
      ad_user_data: { isAccepted: false },
      ad_personalization: { isAccepted: true },
      analytics_storage: { isAccepted: true },
    });
    expect(selectGoogleConsents(all)).toEqual({
      hasGoogleConsents: true,
      consents: { ad_storage: true, ad_user_data: false, ad_personalization: true, analytics_storage: true },
    });
  });
});
