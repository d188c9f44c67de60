// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import type { RootState } from '../core/rootState';
import { syncConsentStatus } from './consentSync';

afterEach(() => tearDownBootTest());

/**
 * Gives a state change for the boot set-up to apply; with the flag off, syncConsentStatus returns
 * before it looks at the answer.
 */
const withConsentTracking = (isOn: boolean) => (state: RootState) =>
  state.setIn(['system', 'capabilities', 'consentTracking'], isOn);

/**
 * Boots a store whose accept and decline requests succeed for both types. A test can route one of
 * these paths again afterwards, and the later answer then applies.
 */
function consentTest(isOn: boolean) {
  const test = setUpBootTest({ prepare: withConsentTracking(isOn) });
  for (const type of ['ad_storage', 'analytics_storage']) {
    test.server.route(`POST v2/consents/${type}/accept`, () => ({ body: {} }));
    test.server.route(`POST v2/consents/${type}/decline`, () => ({ body: {} }));
  }
  // Keeps the consent requests only, in the order they were sent, so that requests to other paths
  // cannot upset the exact comparisons.
  const consentPaths = () =>
    test.server
      .paths()
      .flat()
      .filter((path) => path.startsWith('v2/consents/'));
  return { ...test, consentPaths };
}

describe("the consent manager's answer", () => {
  it('accepts the granted types and declines the others, in the answer’s order', async () => {
    const test = consentTest(true);
    test.store.dispatch(syncConsentStatus({ analytics_storage: true, ad_storage: false }));
    // The sync starts its requests without handing back a promise, so the test has to let them
    // finish before it looks.
    await test.settle();
    // The order follows the keys of the answer: analytics_storage is listed first and granted, so
    // its accept goes out before the decline of ad_storage.
    expect(test.consentPaths()).toEqual(['v2/consents/analytics_storage/accept', 'v2/consents/ad_storage/decline']);
    expect(test.types()).toContain('CONSENTS_ACCEPT_SUCCESS');
    expect(test.types()).toContain('CONSENTS_REVOKE_SUCCESS');
  });

  it.each([
    ['without consent tracking', false, { ad_storage: true }],
    ['for the browser’s empty answer', true, ''],
    ['for no answer', true, undefined],
  ])('sends nothing %s', async (_case, isOn, answer) => {
    const test = consentTest(isOn);
    test.store.dispatch(syncConsentStatus(answer));
    await test.settle();
    expect(test.consentPaths()).toEqual([]);
  });

  it('swallows a refused request without a popup unless asked for one', async () => {
    const test = consentTest(true);
    // Replaces the successful route set up by the helper, so the accept request rejects and the
    // thunk takes its catch branch.
    test.server.route('POST v2/consents/ad_storage/accept', () => ({ status: 500, body: {} }));
    test.store.dispatch(syncConsentStatus({ ad_storage: true }));
    await test.settle();
    expect(test.types()).toContain('CONSENTS_ACCEPT_ERROR');
    // The error action is dispatched either way; only the popup depends on the second argument,
    // which is left out here.
    expect(test.store.getState().get('ui').get('popups').size).toBe(0);
    // The same refusal again, now with the popup asked for. The list was empty before, so the
    // single entry comes from this run.
    test.store.dispatch(syncConsentStatus({ ad_storage: true }, true));
    await test.settle();
    expect(
      test.store
        .getState()
        .get('ui')
        .get('popups')
        .map((entry) => entry.get('type'))
        .toArray(),
    ).toEqual(['unexpected-error']);
  });
});
