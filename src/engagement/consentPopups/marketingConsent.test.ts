// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { acceptMarketingConsent, revokeMarketingConsent } from './marketingConsent';

/**
 * vi.mock factories are moved above the imports, so what they use must be hoisted too; a plain
 * const would not be set yet.
 */
const { calls, answers } = vi.hoisted(() => ({
  calls: [] as string[],
  answers: { accept: Promise.resolve(), decline: Promise.resolve() },
}));

// Each fake notes its call and returns the promise found in answers at that moment, so a test can
// swap the answer before it dispatches.
vi.mock('../../net/endpoints/consentsAndBonuses', () => ({
  postConsentAccept: (type: string) => {
    calls.push(`accept ${type}`);
    return answers.accept;
  },
  postConsentDecline: (type: string) => {
    calls.push(`decline ${type}`);
    return answers.decline;
  },
}));
// The bonus is awarded through the seam to the features above, which is what the consent sees.
vi.mock('../featuresAbove', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Returns a thunk like the real one and only notes the award. The shared calls list then shows
  // whether it came before or after the server call.
  awardBonus: (type: string) => () => {
    calls.push(`award ${type}`);
    return Promise.resolve();
  },
}));

function recordingStore() {
  const actions: Array<{ type: string; payload?: unknown }> = [];
  // Placed after thunk, which handles functions itself, so only plain actions arrive here.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const store = createStore(
    rootReducer as any,
    initialState as any,
    applyMiddleware(thunk, record),
  ) as unknown as AppStore;
  // Keeps just the consent actions as type and payload pairs, so unrelated actions don't break the
  // comparisons.
  const consentActions = () =>
    actions.filter(({ type }) => type.startsWith('CONSENTS_')).map(({ type, payload }) => [type, payload]);
  return { store, consentActions };
}

const isAccepting = (store: AppStore) => store.getState().get('consents').get('isAcceptingByType').get('marketing');

beforeEach(() => {
  // Emptied in place, because the hoisted fakes push to this very array.
  calls.length = 0;
  // Renewed for each test; otherwise a rejected answer would carry over to the next.
  answers.accept = Promise.resolve();
  answers.decline = Promise.resolve();
});

describe('giving the marketing consent', () => {
  it('asks for the thank-you bonus only once the server has taken the consent', async () => {
    // The promise runs its function at once, so settle is set by the next line; the "!" tells the
    // compiler so.
    let settle!: () => void;
    answers.accept = new Promise<void>((resolve) => (settle = resolve));
    const { store, consentActions } = recordingStore();
    const accepting = store.dispatch(acceptMarketingConsent('preferences'));
    // Gives pending callbacks a turn while the server hasn't answered, so a bonus asked for too
    // early would show up in calls.
    await Promise.resolve();
    expect(calls).toEqual(['accept marketing']);
    expect(isAccepting(store)).toBe(true);

    settle();
    expect(await accepting).toBe(true);
    expect(calls).toEqual(['accept marketing', 'award consent']);
    // The origin travels only with the success action; the start names just the type.
    expect(consentActions()).toEqual([
      ['CONSENTS_ACCEPT_START', { type: 'marketing' }],
      ['CONSENTS_ACCEPT_SUCCESS', { type: 'marketing', origin: 'preferences' }],
    ]);
    expect(store.getState().get('consents').get('entities').get('marketing')?.toJS()).toEqual({
      isAccepted: true,
      isLatest: true,
    });
  });

  it('claims nothing when the consent fails, and the button works again', async () => {
    answers.accept = Promise.reject(new Error('500'));
    const { store, consentActions } = recordingStore();
    // A refused request resolves to false rather than rejecting, which is what the popup relies
    // on.
    expect(await store.dispatch(acceptMarketingConsent('lobby'))).toBe(false);
    expect(calls).toEqual(['accept marketing']);
    expect(consentActions()).toEqual([
      ['CONSENTS_ACCEPT_START', { type: 'marketing' }],
      ['CONSENTS_ACCEPT_ERROR', { type: 'marketing' }],
    ]);
    expect(isAccepting(store)).toBe(false);
    // No record may remain after a failure: the popup takes any marketing record as a sign that
    // the bonus was offered already.
    expect(store.getState().get('consents').get('entities').has('marketing')).toBe(false);
  });
});

describe('withdrawing the marketing consent', () => {
  it.each([
    ['taken', true, 'CONSENTS_REVOKE_SUCCESS'],
    ['refused', false, 'CONSENTS_REVOKE_ERROR'],
  ])('reports a withdrawal the server %s', async (_, result, endAction) => {
    // The rejection is created inside the test, right before it is used, so it isn't left
    // unhandled while the table is set up.
    answers.decline = result ? Promise.resolve() : Promise.reject(new Error('500'));
    const { store, consentActions } = recordingStore();
    expect(await store.dispatch(revokeMarketingConsent())).toBe(result);
    expect(calls).toEqual(['decline marketing']);
    expect(consentActions()).toEqual([
      ['CONSENTS_REVOKE_START', { type: 'marketing' }],
      [endAction, { type: 'marketing' }],
    ]);
  });

  it('sends a second withdrawal for a second tap while the first runs', async () => {
    const { store } = recordingStore();
    // Both dispatches run before either answer arrives, so the withdrawals overlap. Unlike the
    // acceptance in the popup, no second one is held back.
    await Promise.all([store.dispatch(revokeMarketingConsent()), store.dispatch(revokeMarketingConsent())]);
    expect(calls).toEqual(['decline marketing', 'decline marketing']);
  });
});
