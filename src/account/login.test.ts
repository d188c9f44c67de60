// @vitest-environment jsdom
import { Map as ImmutableMap } from 'immutable';
import { connectWebSocket, setWebSocketAuthenticationToken } from '../net/websocket';
import { settingsReceive } from '../core/actions/settings';
import { LoginRequiredError } from '../core/boot/errors';
import { setUpBootTest, tearDownBootTest, type BootTestOptions } from '../core/boot/testBoot';
import { demoSettingsAnswer, demoUser, type FakeRoute } from '../core/boot/testServer';
import type { RootState } from '../core/rootState';
import { buildSettings } from '../core/settings/buildSettings';
import { getStoredBoolean, getStoredString } from '../core/storage';
import { camelCaseKeys } from '../core/utils/keyCase';
import { callApi } from '../net/api';
import { loginWithDeviceSecret, runProfileLogin, savePublicVipLevel } from './login';
import { postLogin } from '../net/endpoints/session';
import { getStoredNumber } from '../core/storage';

// Keeps the login from opening a real connection and lets the tests read what it was called with.
vi.mock('../net/websocket', () => ({ connectWebSocket: vi.fn(), setWebSocketAuthenticationToken: vi.fn() }));
vi.mock('../core/lifecycle/reloadApp', () => ({ reloadApp: vi.fn(() => ({ type: 'TEST_RELOAD' })) }));

const device = (state: RootState, userDeviceSecret?: string): RootState =>
  state.update(
    'system',
    (system) =>
      (system as ImmutableMap<string, unknown>).merge({
        identifier: 'identifier-1',
        platform: 'android',
        locale: 'de-AT',
        appVersion: '4.0.2',
        model: 'Pixel 7',
        osVersion: '11',
        userDeviceSecret,
        deviceIdentifiers: ImmutableMap({ androidId: 'android-1', idfa: '' }),
        display: system.get('display').set('imageFactor', 4),
      }) as typeof system,
  );

interface LoginOptions extends BootTestOptions {
  secret?: string;
  allowWithoutSecret?: boolean;
  more?: (state: RootState) => RootState;
  routes?: Record<string, FakeRoute>;
}

/** One login against the fake server, run to its end. */
async function logIn({
  secret,
  allowWithoutSecret = false,
  more = (s) => s,
  routes = {},
  ...options
}: LoginOptions = {}) {
  // The device fields are set first and more runs on the result, so a test can add to them or
  // override them. prepare stands after the spread and replaces one given in the options.
  const test = setUpBootTest({ ...options, prepare: (state) => more(device(state, secret)) });
  // Routes have to be in place before the dispatch, since the login asks for its batch right away.
  for (const [key, route] of Object.entries(routes)) test.server.route(key, route);
  const done = test.store.dispatch(loginWithDeviceSecret(allowWithoutSecret));
  // Both endings become a plain value. This also attaches a rejection handler before settle runs,
  // so an expected failure is not reported as an unhandled rejection.
  const outcome = done.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await test.settle();
  return { ...test, done, outcome };
}

/**
 * The login is the first request of the first batch; the player's data follows it in the same
 * exchange.
 */
const loginRequestOf = (test: Awaited<ReturnType<typeof logIn>>) => test.server.exchanges[0].requests[0];

afterEach(() => {
  tearDownBootTest();
  vi.mocked(connectWebSocket).mockClear();
  vi.mocked(setWebSocketAuthenticationToken).mockClear();
});

describe('loginWithDeviceSecret', () => {
  it('sends nothing without a secret unless it may', async () => {
    const test = await logIn();
    // The refusal comes from the client itself, as the empty list of exchanges shows.
    expect((await test.outcome) as { error: unknown }).toEqual({ error: expect.any(LoginRequiredError) });
    expect(test.server.exchanges).toEqual([]);
  });

  it('logs a new device in without a secret and keeps the secret of the answer', async () => {
    const test = await logIn({ allowWithoutSecret: true });
    expect(await test.outcome).toEqual({ value: expect.objectContaining({ authenticationToken: 'token-1' }) });
    const { params } = loginRequestOf(test);
    // The whole object is compared, so an extra parameter fails the test. There is no
    // user_device_secret, the locale is cut to its language, and the empty idfa is left out of the
    // properties.
    expect(params).toEqual({
      authentication_token: null,
      device_identifier: 'identifier-1',
      platform: 'android',
      locale: 'de',
      properties: { device_model: 'Pixel 7', device_version: '11', app_version: '4.0.2', android_id: 'android-1' },
    });
    // The secret is kept twice: in storage for the next start and in the state for the requests of
    // this run.
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('secret-from-server');
    expect(test.store.getState().get('system').get('userDeviceSecret')).toBe('secret-from-server');
  });

  it('replaces a stored secret with the one the server answers', async () => {
    // Storage and state both begin with the old secret, so the new value can only come from the
    // answer.
    const test = await logIn({ secret: 'old-secret', stored: { USER_DEVICE_SECRET: 'old-secret' } });
    expect(loginRequestOf(test).params.user_device_secret).toBe('old-secret');
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('secret-from-server');
  });

  it('sends the campaign of the last opened link with the login', async () => {
    const test = await logIn({
      secret: 's',
      // One campaign value is filled and one is empty; like an empty device identifier, the empty
      // one is not sent.
      more: (state) =>
        state.setIn(['openUrl', 'trackingParameters'], ImmutableMap({ utm_source: 'mail', utm_medium: '' })),
    });
    expect(loginRequestOf(test).params.properties).toMatchObject({ utm_source: 'mail' });
    expect(loginRequestOf(test).params.properties).not.toHaveProperty('utm_medium');
  });

  it('takes the session over: token, device id, current user and push connection', async () => {
    const test = await logIn({ secret: 's' });
    await test.outcome;

    const state = test.store.getState();
    // The language comes from the user in the answer, not from the device locale, which is 'de-AT'
    // here.
    expect(state.get('currentUser').user).toMatchObject({ id: 1001, avatarUrl: 'a@4x.png', language: 'en', levelId: 3 });
    // The push channels go to the notifications slice with the same action.
    const received = test.actions.find((action) => action.type === 'CURRENT_USER_RECEIVE')!;
    // The whole object is compared: the action carries the channels and the advertising settings
    // and not the device secret.
    expect(received.payload.userDevice).toEqual({
      notificationChannels: ['marketing'],
      facebookAdvertisingSettings: { applicationTrackingEnabled: true },
    });
    expect(setWebSocketAuthenticationToken).toHaveBeenCalledWith('token-1');
    expect(connectWebSocket).toHaveBeenCalledWith('android');

    // Later requests carry the session token and the device id.
    void callApi('GET', 'v2/locales');
    await test.settle();
    // The login itself went out without a session, so these values can only come from its answer.
    // The last exchange is taken because the login's batch came before it.
    const later = test.server.exchanges.at(-1)!;
    expect(later.headers['X-KVX-Device-Id']).toBe('77');
    expect(later.requests[0].params.authentication_token).toBe('token-1');
  });

  it("requests the player's data in the login's batch", async () => {
    const test = await logIn({ secret: 's' });
    await test.outcome;
    // toEqual checks order and completeness, so a request added to the login's batch, removed from
    // it or moved within it has to be changed here too. The login stands first.
    expect(test.server.paths()[0]).toEqual([
      'v2/login',
      'v2/consents',
      'v2/level',
      'v2/profiles',
      'v2/announcements/popup',
      'v2/announcements/skyscraper',
      'v2/announcement_clicks',
      'v2/user_vouchers',
      'v2/availabilities',
      'v2/user_mysteries',
      'v2/game_lists/current',
      'v2/user_games',
      'v2/bonus/daily/award',
      'v2/bonus/shop_timed/award',
      'v2/bonus/vip/award',
      'v2/unlocked_games',
      'v2/vip_levels',
      'v2/games/sessions/active',
      'v2/themes/best',
      'v2/limits/current_support_or_self_imposed',
      'v2/slotbattle/current',
      'v2/spin_offs',
      'v2/leagues/current',
      'v2/leagues/seasons/current',
      'v2/leagues/tiers',
      'v2/user_slot_tours/current',
      'v2/arcade_rooms',
      'v2/feature_flags',
    ]);
    // The header is set on the HTTP exchange, so it marks the batch as a whole and not a single
    // request in it.
    expect(test.server.exchanges[0].headers['X-KVX-Login']).toBe('1');
    expect(test.types()).toEqual(expect.arrayContaining(['CONSENTS_RECEIVE', 'FEATURE_FLAGS_RECEIVE']));
  });

  it('settles without waiting for the special deals its vouchers name, which follow in a batch of their own', async () => {
    const test = setUpBootTest({ prepare: (state) => device(state, 's') });
    // The far expiry date keeps the voucher valid whenever the test runs. Its target id 31 is what
    // leads to the request for v2/special_deals/31.
    const deal = { id: 1, voucher_id: 1001, state: 'assigned', expires_at: '2999-01-01T00:00:00Z' };
    test.server.route('GET v2/user_vouchers', () => ({
      body: { user_vouchers: [{ ...deal, target: { id: 31, type: 'SpecialDeal::Coinpack' } }] },
    }));
    test.server.route('GET v2/special_deals/31', () => ({ body: { special_deal: { id: 31, type: 'coins' } } }));
    let release = () => {};
    // The executor runs at once, so release already holds the resolver when the test calls it
    // further down.
    const released = new Promise<void>((resolve) => (release = resolve));
    // The fake server's own fetch is kept, so the stub can delay one request and pass on the
    // others unchanged.
    const answer = test.server.fetch;
    vi.stubGlobal('fetch', async (url: string, init: Parameters<typeof answer>[1]) => {
      // The address and the body are searched together, since a batched request names its paths in
      // the body.
      if (`${url} ${init.body}`.includes('v2/special_deals/31')) await released;
      return answer(url, init);
    });

    let isDone = false;
    void test.store.dispatch(loginWithDeviceSecret()).then(() => (isDone = true));
    await test.settle();
    // The held request has not reached the fake server yet, so only the login's batch is recorded.
    expect(test.server.paths()).toEqual([expect.arrayContaining(['v2/login', 'v2/user_vouchers'])]);
    // The login is done although the deal is still held back; waiting for it would leave this
    // false.
    expect(isDone).toBe(true);
    expect(test.store.getState().get('specialDeal').entities).toEqual({});

    release();
    await test.settle();
    // A second exchange with this single path: the deal was not added to the login's batch.
    expect(test.server.paths()[1]).toEqual(['v2/special_deals/31']);
    expect(Object.keys(test.store.getState().get('specialDeal').entities)).toEqual(['31']);
  });

  it('confirms terms accepted before the first login once, in the same batch', async () => {
    const test = await logIn({
      allowWithoutSecret: true,
      stored: { SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN: true },
      // The acceptance is held in the state until there is a session to confirm it with; the
      // stored flag above belongs to the same step.
      more: (state) => state.setIn(['consents', 'hasAcceptedTermsBeforeLogin'], true),
      routes: { 'POST v2/consents/terms_and_conditions/accept': () => ({ status: 204 }) },
    });
    await test.outcome;
    const accepts = test.server.paths()[0].filter((path) => path === 'v2/consents/terms_and_conditions/accept');
    // Counted, not just looked up, because a second confirmation in the batch would also be wrong.
    expect(accepts).toHaveLength(1);
    expect(test.actions).toContainEqual({
      type: 'CONSENTS_ACCEPT_SUCCESS',
      payload: { type: 'terms_and_conditions', hasAcceptedBeforeLogin: false },
    });
    // The default passed here is true, so false can only be the stored value: the next start does
    // not show the terms again.
    expect(getStoredBoolean('SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN', true)).toBe(false);
  });

  // The gate is skipped only when both flags are true; a missing entry counts as not passed.
  it.each([
    { label: 'not passed', ageGate: undefined, shown: true },
    { label: 'accepted in an older version', ageGate: { isAccepted: true, isLatest: false }, shown: true },
    { label: 'passed', ageGate: { isAccepted: true, isLatest: true }, shown: false },
  ])('forces the age gate when the settings ask and it is $label', async ({ ageGate, shown }) => {
    const settings = demoSettingsAnswer();
    // The setting arrives as the string 'true' under a platform prefix, and buildSettings is
    // called for 'android' to match it.
    Object.assign(settings.application, { android_should_show_age_gate: 'true' });
    const test = setUpBootTest({
      prepare: (state) =>
        ageGate
          ? device(state, 's').setIn(['consents', 'entities', 'age_gate'], ImmutableMap(ageGate))
          : device(state, 's'),
    });
    // The settings go in before the login, which decides on the age gate by them. The keys are
    // turned to camel case first, as buildSettings is given them in that form.
    test.store.dispatch(settingsReceive({ settings: buildSettings(camelCaseKeys(settings), 'android') }));
    const done = test.store.dispatch(loginWithDeviceSecret());
    await test.settle();
    await done;
    expect(test.types().includes('AGE_GATE_PAGE_SHOW')).toBe(shown);
  });

  // Both cases answer 404, so the error type decides: not_found means a reload, gone is an
  // ordinary failure.
  it.each([
    { label: 'a device the server no longer knows', status: 404, type: 'not_found', settles: false },
    { label: 'another 404', status: 404, type: 'gone', settles: true },
  ])('after $label', async ({ status, type, settles }) => {
    const test = setUpBootTest({ prepare: (state) => device(state, 's') });
    test.server.route('POST v2/login', () => ({ status, body: { error: { type } } }));
    let settled = false;
    // finally runs on success and on failure, so the flag stays false only while the login is
    // pending.
    const done = test.store.dispatch(loginWithDeviceSecret()).finally(() => (settled = true));
    // The rejection is checked only after settle, so this empty handler keeps it from being
    // reported as unhandled until then. done itself still rejects.
    done.catch(() => undefined);
    await test.settle();
    expect(settled).toBe(settles);
    if (settles) await expect(done).rejects.toMatchObject({ status });
    expect(test.store.getState().get('currentUser').user).toEqual({});
    // A forgotten device reloads as a new guest; any other refusal fails the login.
    if (!settles) await vi.waitFor(() => expect(test.types()).toContain('TEST_RELOAD'));
    // Counts both ways: one reload for the forgotten device and none for the other refusal.
    expect(test.types().filter((type) => type === 'TEST_RELOAD')).toHaveLength(settles ? 0 : 1);
  });

  it('remembers the player, whose profile the next start asks for with its login', async () => {
    const test = await logIn({ secret: 's' });
    await test.outcome;
    // The id is that of the user in the answer. With undefined as the default, a missing entry
    // would fail here.
    expect(getStoredNumber('LAST_USER_ID', undefined)).toBe(1001);
  });

  it('refuses an answer without a session token', async () => {
    const test = setUpBootTest({ prepare: (state) => device(state, 's') });
    // The answer has a user and a device but no authentication_token, so the missing token is the
    // only reason to refuse it.
    test.server.route('POST v2/login', () => ({ body: { user: demoUser(), device: { id: 1 }, user_device: {} } }));
    const done = test.store.dispatch(loginWithDeviceSecret());
    // The expectation is attached before settle lets the answer in, so the rejection already has a
    // handler when it happens.
    const failed = expect(done).rejects.toThrow('no session token');
    await test.settle();
    await failed;
    // The token is checked before the user is taken over; in the other order a player without a
    // session would be left in the store.
    expect(test.types()).not.toContain('CURRENT_USER_RECEIVE');
  });
});

describe('runProfileLogin', () => {
  // The last column lists the session actions in their expected order; the empty list means that a
  // later connect must not replace the current user.
  it.each([
    ['before start-up completed, as the start-up login', true, ['BOOTUP_PROFILE_LOGIN', 'CURRENT_USER_RECEIVE']],
    ['afterwards, leaving the session alone', false, []],
  ])('takes a connect made %s', async (_label, isBootupLogin, expected) => {
    const test = setUpBootTest({ prepare: (state) => device(state, 's') });
    const done = test.store.dispatch(
      runProfileLogin(postLogin('identifier-1', 'android', {}, 'en', undefined), isBootupLogin),
    );
    await test.settle();
    // The answer is handed back in both cases, so the connect can read it even when the session is
    // left alone.
    expect(await done).toMatchObject({ authenticationToken: 'token-1' });
    // Other actions are filtered out, so the check stays on these two types and on their order.
    expect(test.types().filter((type) => ['BOOTUP_PROFILE_LOGIN', 'CURRENT_USER_RECEIVE'].includes(type))).toEqual(
      expected,
    );
  });
});

describe('savePublicVipLevel', () => {
  it('tells the server, then the current user, with what the caller adds', async () => {
    const test = setUpBootTest();
    let sent: unknown;
    test.server.route('PUT v2/me/privacy', (params) => {
      sent = params;
      return { status: 204 };
    });
    const done = test.store.dispatch(savePublicVipLevel(false, { userId: 1001, vipLevelKey: 'gold' }));
    await test.settle();
    await done;
    // toMatchObject is used because the request also carries parameters that are no concern of
    // this test, such as the session token.
    expect(sent).toMatchObject({ public_vip_level: false });
    // The caller's extra fields are merged into the payload next to the new setting. Being the
    // last action, it follows the answer of the server.
    expect(test.actions.at(-1)).toEqual({
      type: 'CURRENT_USER_PROFILE_UPDATE_SUCCESS',
      payload: { publicVipLevel: false, userId: 1001, vipLevelKey: 'gold' },
    });
  });

  it('passes a refusal on and changes nothing', async () => {
    const test = setUpBootTest();
    test.server.route('PUT v2/me/privacy', () => ({ status: 400, body: { error: { type: 'bad_request' } } }));
    const done = test.store.dispatch(savePublicVipLevel(true));
    // Attached before settle, so the refusal is handled at the moment it arrives.
    const failed = expect(done).rejects.toMatchObject({ status: 400 });
    await test.settle();
    await failed;
    // The store is updated only after the server agreed, so a refusal leaves nothing to undo.
    expect(test.types()).not.toContain('CURRENT_USER_PROFILE_UPDATE_SUCCESS');
  });
});
