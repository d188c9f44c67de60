// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { setFacebookLoginStatus } from './facebookSession';
import { fetchConsentTexts, fetchUserProfile, syncFacebookProfile } from './operations';

afterEach(tearDownBootTest);

/**
 * before runs once the store exists but ahead of the dispatch, so a session it sets is there when
 * the operation starts. The promise is awaited only after settle, and a rejected operation fails
 * the test.
 */
async function run(operation: Parameters<ReturnType<typeof setUpBootTest>['store']['dispatch']>[0], before = () => {}) {
  const test = setUpBootTest({ prepare: (state) => state.setIn(['system', 'locale'], 'de-AT') });
  before();
  // The extra secret_field is there to show that the mapping does not carry unknown fields into
  // the store.
  test.server.route('PUT v2/profiles/facebook', (params) => ({
    body: { profile: { id: 3, facebook_id: 'fb-1', first_name: 'Ann', secret_field: 'x', token: params.facebook_token } },
  }));
  const done = test.store.dispatch(operation);
  await test.settle();
  await done;
  return test;
}

describe('account fetches', () => {
  it('asks for the consent texts in the language of the device locale', async () => {
    const test = await run(fetchConsentTexts());
    // The state holds 'de-AT' and only 'de' may be sent; the closing $ makes the full locale fail
    // the match.
    expect(test.server.exchanges[0].url).toMatch(/v2\/consent_types\?locale=de$/);
    expect(test.actions).toEqual([
      { type: 'CONSENTS_TEXT_URLS_RECEIVE', payload: { consentTextUrls: [{ type: 'terms_and_conditions', url: 'u' }] } },
    ]);
  });

  it.each([
    ['an id', 1001, 1],
    ['no id', undefined, 0],
  ])('fetches a public profile with %s', async (_label, userId, received) => {
    const test = await run(fetchUserProfile(userId));
    // Filtering by type counts just the receive action, whatever else was dispatched.
    expect(test.types().filter((type) => type === 'USER_PROFILE_RECEIVE')).toHaveLength(received);
  });

  it.each([
    ['a Facebook session', 'fb-token', [{ id: 3, facebookId: 'fb-1', firstName: 'Ann' }]],
    ['no Facebook session', undefined, []],
  ])('sends %s to the server and keeps the connected profile', async (_label, accessToken, profiles) => {
    const test = await run(syncFacebookProfile(), () =>
      setFacebookLoginStatus(
        accessToken ? { status: 'connected', authResponse: { userID: '7', accessToken } } : undefined,
      ),
    );
    // Without a session the list of exchanges must be empty: no request goes out, not even one
    // with an empty token.
    expect(test.server.exchanges.map((exchange) => exchange.requests[0].params.facebook_token)).toEqual(
      accessToken ? [accessToken] : [],
    );
    expect(test.actions.map((action) => action.payload.facebookProfile)).toEqual(
      profiles.map((profile) => expect.objectContaining(profile)),
    );
    // The check before uses objectContaining, which would let an extra secretField pass, so its
    // absence is tested separately.
    expect(test.actions.map((action) => action.payload.facebookProfile)).not.toContainEqual(
      expect.objectContaining({ secretField: 'x' }),
    );
  });
});
