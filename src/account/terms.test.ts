// @vitest-environment jsdom
import { UserCancelledError } from '../net/processingQueue';
import { settingsReceive } from '../core/actions/settings';
import { bootupComplete } from '../core/actions/bootup';
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { demoSettingsAnswer } from '../core/boot/testServer';
import { buildSettings } from '../core/settings/buildSettings';
import { pendingTermsAcceptanceCount, releaseTermsAcceptances } from '../core/startup/pendingTermsAcceptances';
import { camelCaseKeys } from '../core/utils/keyCase';
import { consentsReceive } from '../engagement';
import { currentUserReceive } from './actions';
import {
  acceptTerms,
  askForAgeGate,
  closeTermsOverlay,
  requireTermsAcceptance,
  resetTermsWaits,
  showTermsPageUntilAccepted,
  submitAgeCheck,
  waitForTermsAcceptance,
} from './terms';

const TERMS = 'terms_and_conditions';
/**
 * A record that counts as accepted; the cases below vary `isAccepted` and `isLatest` to get ones
 * that do not.
 */
const given = (type: string) => ({ type, isAccepted: true, isLatest: true });

interface Start {
  loggedIn?: boolean;
  consents?: Array<Record<string, unknown>>;
  ageGateSetting?: boolean;
}

/**
 * Boots a test store with settings, an optional login and consents already received. By default
 * the player is logged in, has no consent records and has the age gate switched off.
 */
function start({ loggedIn = true, consents = [], ageGateSetting = false }: Start = {}) {
  const test = setUpBootTest();
  const settings = demoSettingsAnswer();
  // The setting is a string in the server's answer, and it has to be in place before the keys are
  // converted and the settings built.
  Object.assign(settings.application, { android_should_show_age_gate: String(ageGateSetting) });
  test.store.dispatch(settingsReceive({ settings: buildSettings(camelCaseKeys(settings), 'android') }));
  // The authentication token decides the path of `acceptTerms`: with it a request goes out,
  // without it the acceptance is kept on the device.
  if (loggedIn) {
    test.store.dispatch(
      currentUserReceive({
        authenticationToken: 't',
        user: { id: 1001, supportId: 'S-1001' },
        device: {},
        userDevice: {},
      }),
    );
  }
  test.store.dispatch(consentsReceive({ consents }));
  // Emptied in place, because the store keeps recording into this same array. The actions of the
  // setup then do not count in a test's checks.
  test.actions.length = 0;
  // Reads the state anew on each call, so the helpers below show the moment they are called and
  // not the end of the setup.
  const state = () => test.store.getState();
  return {
    ...test,
    forcedPage: () => state().get('ui').get('forcedPage'),
    overlayTypes: () =>
      state()
        .get('ui')
        .get('overlays')
        .map((entry) => entry.get('type'))
        .toArray(),
    popupTypes: () =>
      state()
        .get('ui')
        .get('popups')
        .map((entry) => entry.get('type'))
        .toArray(),
    sent: () => test.server.paths().flat(),
  };
}

/** Marks a promise so a test can see whether it settled. */
function watch(promise: Promise<unknown>) {
  // This object is returned at once and changed later. `settled` turns true on a fulfilled
  // promise; a rejection leaves it false and fills `error`. Handling the rejection here also keeps
  // a cancelled wait from surfacing as an unhandled one.
  const watched: { settled: boolean; error?: unknown } = { settled: false };
  void promise.then(
    () => (watched.settled = true),
    (error: unknown) => (watched.error = error),
  );
  return watched;
}

// The pending wait and the due age gate are module variables, so they outlive a store. Without the
// reset, a new wait would first reject the one left by an earlier case, and held requests would
// carry over too.
afterEach(() => {
  tearDownBootTest();
  resetTermsWaits();
  releaseTermsAcceptances();
});

describe('the terms page of a logged-in start', () => {
  it('goes on at once when the terms are accepted in their latest text', async () => {
    const test = start({ consents: [given(TERMS)] });
    // Awaited directly, since nothing here would accept the terms: if the thunk opened the page,
    // the test would hang until its timeout.
    await test.store.dispatch(showTermsPageUntilAccepted());
    expect(test.types()).not.toContain('TERMS_AND_CONDITIONS_PAGE_SHOW');
  });

  // Accepted is not enough: the second row has `isAccepted: true` but an older text, and the page
  // still holds the start.
  it.each([
    ['no record', []],
    ['a record of an older text', [{ type: TERMS, isAccepted: true, isLatest: false }]],
    ['a declined record', [{ type: TERMS, isAccepted: false, isLatest: false }]],
  ])('holds on the page with %s until the acceptance reached the server', async (_label, consents) => {
    const test = start({ consents });
    // Watched instead of awaited, because the promise stays open until `acceptTerms` resolves the
    // wait.
    const shown = watch(test.store.dispatch(showTermsPageUntilAccepted()));
    await test.settle();
    expect(test.forcedPage()).toBe('TERMS_AND_CONDITIONS');
    expect(shown.settled).toBe(false);

    void test.store.dispatch(acceptTerms());
    await test.settle();
    expect(test.sent()).toContain(`v2/consents/${TERMS}/accept`);
    // The acceptance resolves the wait, and the waiting thunk then hides the page in a later
    // microtask; both need the `settle` above.
    expect(shown.settled).toBe(true);
    expect(test.forcedPage()).toBeUndefined();
    expect(test.store.getState().getIn(['consents', 'entities', TERMS, 'isLatest'])).toBe(true);
  });

  it('stays on the page when the acceptance fails, and a second press gets through', async () => {
    const test = start();
    test.server.route(`POST v2/consents/${TERMS}/accept`, () => ({ status: 422, body: { error: { type: 'x' } } }));
    const shown = watch(test.store.dispatch(showTermsPageUntilAccepted()));
    void test.store.dispatch(acceptTerms());
    await test.settle();
    expect(test.types()).toContain('CONSENTS_ACCEPT_ERROR');
    // `acceptTerms` returns early while this flag is true, so a flag stuck after the failure would
    // make the second press do nothing.
    expect(test.store.getState().getIn(['consents', 'isAcceptingByType', TERMS])).toBe(false);
    expect(test.forcedPage()).toBe('TERMS_AND_CONDITIONS');
    // A failed request returns before the wait is resolved, so the same wait is still there for
    // the second press to finish.
    expect(shown.settled).toBe(false);

    test.server.route(`POST v2/consents/${TERMS}/accept`, () => ({ status: 204 }));
    void test.store.dispatch(acceptTerms());
    await test.settle();
    expect(shown.settled).toBe(true);
  });
});

describe('the terms wait before a guest start or a connect', () => {
  // The second row has no account. There `acceptTerms` records the acceptance locally, which is
  // enough for `waitForTermsAcceptance` to return without an overlay.
  it.each<[string, Start]>([
    ['accepted terms', { consents: [given(TERMS)] }],
    ['terms accepted before any login', { loggedIn: false }],
  ])('goes on at once with %s', async (_label, options) => {
    const test = start(options);
    if (options.loggedIn === false) {
      void test.store.dispatch(acceptTerms());
      await test.settle();
    }
    test.actions.length = 0;
    await test.store.dispatch(waitForTermsAcceptance());
    expect(test.overlayTypes()).toEqual([]);
  });

  // Without a token the success action carries `hasAcceptedBeforeLogin`, and the wait resolves
  // without a request.
  it('holds an acceptance without an account on the device, sending nothing', async () => {
    const test = start({ loggedIn: false });
    const waited = watch(test.store.dispatch(waitForTermsAcceptance()));
    await test.settle();
    expect(test.overlayTypes()).toEqual(['terms-and-conditions']);

    void test.store.dispatch(acceptTerms());
    await test.settle();
    expect(waited.settled).toBe(true);
    expect(test.sent()).toEqual([]);
    expect(test.store.getState().get('consents').get('hasAcceptedTermsBeforeLogin')).toBe(true);
    expect(test.overlayTypes()).toEqual([]);
  });

  // There is room for one pending wait. The second call rejects the first with
  // `UserCancelledError` and takes its place, so one acceptance resolves the second alone:
  // `[false, true]`.
  it('lets only the latest wait go on, so a second tap does not start twice; the first ends as cancelled', async () => {
    const test = start({ loggedIn: false });
    const first = watch(test.store.dispatch(waitForTermsAcceptance()));
    const second = watch(test.store.dispatch(waitForTermsAcceptance()));
    await test.settle();
    expect(first.error).toBeInstanceOf(UserCancelledError);
    void test.store.dispatch(acceptTerms());
    await test.settle();
    expect([first.settled, second.settled]).toEqual([false, true]);
  });

  // Closing clears the pending wait before rejecting it, so the next start stores a fresh wait
  // that an acceptance can resolve.
  it('ends the wait as cancelled when the player closes the terms, and a new start asks again', async () => {
    const test = start({ loggedIn: false });
    const closed = watch(test.store.dispatch(waitForTermsAcceptance()));
    await test.settle();
    test.store.dispatch(closeTermsOverlay());
    await test.settle();
    expect(closed.error).toBeInstanceOf(UserCancelledError);
    expect(test.overlayTypes()).toEqual([]);

    const again = watch(test.store.dispatch(waitForTermsAcceptance()));
    await test.settle();
    expect(test.overlayTypes()).toEqual(['terms-and-conditions']);
    void test.store.dispatch(acceptTerms());
    await test.settle();
    expect(again.settled).toBe(true);
  });
});

describe('a request the server holds back for the terms', () => {
  it('asks with the popup after the boot and sends the request again on acceptance', async () => {
    const test = start();
    // This decides the popup branch of `requireTermsAcceptance`; the next test leaves it out and
    // gets the forced page.
    test.store.dispatch(bootupComplete());
    const resend = vi.fn();
    test.store.dispatch(requireTermsAcceptance(resend));
    expect(test.popupTypes()).toEqual(['terms-and-conditions']);
    expect(test.forcedPage()).toBeUndefined();

    void test.store.dispatch(acceptTerms());
    await test.settle();
    expect(resend).toHaveBeenCalledTimes(1);
    expect(test.popupTypes()).toEqual([]);
    // The queue is emptied as it is released, so a later acceptance does not send the same request
    // again.
    expect(pendingTermsAcceptanceCount()).toBe(0);
  });

  it('shows the terms page during the boot, where no popup can show, and clears it on acceptance', async () => {
    const test = start({ loggedIn: false });
    const resends = [vi.fn(), vi.fn()];
    for (const resend of resends) test.store.dispatch(requireTermsAcceptance(resend));
    expect(test.forcedPage()).toBe('TERMS_AND_CONDITIONS');
    // Two requests are held but the page opens once: the second call finds `forcedPage` already
    // set and returns after holding its own resend.
    expect(test.types().filter((type) => type === 'TERMS_AND_CONDITIONS_PAGE_SHOW')).toHaveLength(1);

    void test.store.dispatch(acceptTerms());
    await test.settle();
    for (const resend of resends) expect(resend).toHaveBeenCalledTimes(1);
    // Hiding the page is held as one more callback next to the resends, so the release that sends
    // the requests again also clears the page.
    expect(test.forcedPage()).toBeUndefined();
  });
});

describe('the age gate', () => {
  // The gate shows when the setting is on and no `age_gate` record is accepted in its latest text.
  // The terms are accepted in each row, so they do not hold the gate back.
  it.each([
    { label: 'the setting is off', ageGateSetting: false, consents: [given(TERMS)], shown: false },
    { label: 'the age gate is passed', ageGateSetting: true, consents: [given(TERMS), given('age_gate')], shown: false },
    { label: 'it is not passed', ageGateSetting: true, consents: [given(TERMS)], shown: true },
    {
      label: 'it was passed in an older text',
      ageGateSetting: true,
      consents: [given(TERMS), { type: 'age_gate', isAccepted: true, isLatest: false }],
      shown: true,
    },
  ])('after the consents arrive, shows when $label: $shown', ({ ageGateSetting, consents, shown }) => {
    const test = start({ ageGateSetting, consents });
    test.store.dispatch(askForAgeGate());
    expect(test.forcedPage()).toBe(shown ? 'AGE_GATE' : undefined);
  });

  it('waits for the terms, so no year goes out before they are accepted', async () => {
    const test = start({ ageGateSetting: true });
    // With the terms still open this call shows nothing and marks the gate as due;
    // `showTermsPageUntilAccepted` asks again once they are accepted.
    test.store.dispatch(askForAgeGate());
    expect(test.forcedPage()).toBeUndefined();
    void test.store.dispatch(showTermsPageUntilAccepted());
    expect(test.forcedPage()).toBe('TERMS_AND_CONDITIONS');

    void test.store.dispatch(acceptTerms());
    await test.settle();
    expect(test.forcedPage()).toBe('AGE_GATE');
    // Both pages share the one `forcedPage` value, so the terms page has to be hidden before the
    // age gate takes its place.
    expect(test.types().slice(-2)).toEqual(['TERMS_AND_CONDITIONS_PAGE_HIDE', 'AGE_GATE_PAGE_SHOW']);
  });

  // `askForAgeGate` is what marks the gate as due, and it is not dispatched here. The terms flow
  // alone therefore opens no gate, even with the setting on.
  it('does not open when the consents never arrived', async () => {
    const test = start({ ageGateSetting: true, consents: [given(TERMS)] });
    await test.store.dispatch(showTermsPageUntilAccepted());
    expect(test.forcedPage()).toBeUndefined();
  });

  // A refusal and a missing answer end alike: both reject the request, so the page stays and the
  // tooltip shows.
  it.each([
    { label: 'a pass', status: 204, forcedPage: undefined, tooltip: false },
    { label: 'a refusal', status: 422, forcedPage: 'AGE_GATE', tooltip: true },
    { label: 'no answer', status: 0, forcedPage: 'AGE_GATE', tooltip: true },
  ])('sends the year and ends $label as such', async ({ status, forcedPage, tooltip }) => {
    const test = start({ ageGateSetting: true, consents: [given(TERMS)] });
    test.server.route('POST v2/user_age_check', () =>
      status === 204 ? { status } : { status, body: { error: { type: 'age_check_failed' } } },
    );
    test.store.dispatch(askForAgeGate());
    void test.store.dispatch(submitAgeCheck(1990));
    // Checked before anything is awaited: the thunk runs synchronously up to its request, so the
    // start action has already set the flag.
    expect(test.store.getState().getIn(['consents', 'isAcceptingByType', 'age_gate'])).toBe(true);
    await test.settle();

    // Requests are grouped by exchange, so all groups are searched for the one that carries the
    // year.
    const check = test.server.exchanges
      .flatMap((exchange) => exchange.requests)
      .find((r) => r.path.endsWith('user_age_check'));
    expect(check?.params).toMatchObject({ year: 1990 });
    // `submitAgeCheck` dispatches no hide action of its own; after a pass the page is gone as a
    // result of the success action.
    expect(test.forcedPage()).toBe(forcedPage);
    expect(test.store.getState().getIn(['consents', 'isAcceptingByType', 'age_gate'])).toBe(false);
    const tooltips = test.actions.filter((action) => action.type === 'TOOLTIP_SHOW').map((action) => action.payload);
    expect(tooltips).toEqual(tooltip ? [{ type: 'AGE_GATE_INVALID', index: 0 }] : []);
  });
});
