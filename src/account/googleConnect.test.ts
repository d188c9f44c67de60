// @vitest-environment jsdom
import { bootupComplete } from '../core/actions/bootup';
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { onTestDevice } from './connectTestKit';
import { reloadApp } from '../core/lifecycle/reloadApp';
import { getStoredString, setStoredBoolean } from '../core/storage';
import { setGoogleSignInService, type GoogleSignIn } from '../platform/googleSignIn';
import { showOverlay } from '../screens/uiActions';
import { connectGoogleProfile, continueGoogleConnect, declineGoogleSwitch, switchToGoogleProfile } from './googleConnect';
import { googleSignInEvents } from './signIn';

vi.mock('../core/lifecycle/reloadApp', () => ({ reloadApp: vi.fn(() => ({ type: 'TEST_RELOAD' })) }));

/**
 * googleSignInEvents is one emitter for the whole module, so a listener left over from an earlier
 * test would dispatch the next token into that test's old store.
 */
const unbind: Array<() => void> = [];
afterEach(() => {
  // splice(0) hands back the listeners and empties the array in one step, so each is unbound once.
  unbind.splice(0).forEach((off) => off());
  setGoogleSignInService(undefined);
  tearDownBootTest();
  // The mock outlives a test, and the checks on the number of reloads need it to start at zero.
  vi.mocked(reloadApp).mockClear();
});

type Answer = { status?: number; body: unknown };

/**
 * The secret equals the stored one, so a plain connect leaves the device on its account. The
 * profile is what profileGoogleReceive gets after mapping.
 */
const connected: Answer = {
  body: {
    authentication_token: 't',
    user: { id: 1 },
    user_device: { secret: 'mine' },
    profile: { id: 5, type: 'google', google_user_id: 'g-5' },
  },
};
/**
 * A different user and secret, as the answer to a confirmed switch; 'theirs' in storage later
 * tells that the switch took hold.
 */
const otherAccount: Answer = { body: { authentication_token: 't2', user: { id: 9 }, user_device: { secret: 'theirs' } } };
/**
 * The status can be varied with the same body, to show that the error type alone does not lead to
 * the switch question.
 */
const differentUsers = (status = 403): Answer => ({
  status,
  body: {
    error: {
      type: 'different_users',
      user: { id: 9, credits: 777, name: 'Other' },
      profile: { id: 5, type: 'google' },
    },
  },
});

/** A booted player on the device whose Google sign-in answers as scripted. */
function connectTest(
  answers: Answer[],
  signIn: (ok: (t: string) => void, fail: (t: string) => void) => void,
  deactivateAppleProfile = false,
) {
  const test = setUpBootTest({
    stored: { USER_DEVICE_SECRET: 'mine', DEACTIVATE_APPLE_PROFILE: deactivateAppleProfile },
    prepare: onTestDevice,
  });
  test.store.dispatch(bootupComplete());
  const sent: Array<Record<string, unknown>> = [];
  test.server.route('POST v2/login/google', (params) => {
    sent.push(params as Record<string, unknown>);
    // Answers are used in order and the last one repeats. With two answers, the first request
    // gives min(1, 2) - 1 = 0, the second gives 1, and a third gives min(3, 2) - 1 = 1 again.
    return answers[Math.min(sent.length, answers.length) - 1];
  });
  // A connect also runs fetchProfiles as its extra request, which replaces the held profiles with
  // this list, so the list has to contain the connected one.
  test.server.route('GET v2/profiles', () => ({
    body: { profiles: [{ id: 5, type: 'google', google_user_id: 'g-5' }] },
  }));
  const service: GoogleSignIn = { prompt: vi.fn(signIn), logout: vi.fn(async () => {}), isAvailable: () => true };
  setGoogleSignInService(service);
  // connectGoogleProfile only emits the outcome of the sign-in. These listeners carry it on:
  // success continues the connect with the token, failure is recorded as a test action.
  unbind.push(
    googleSignInEvents.on(
      'GOOGLE_SIGN_IN_SUCCESS',
      (idToken) => void test.store.dispatch(continueGoogleConnect(idToken)),
    ),
    googleSignInEvents.on('GOOGLE_SIGN_IN_ERROR', (text) =>
      test.store.dispatch({ type: 'TEST_SIGN_IN_ERROR', payload: text }),
    ),
  );
  // connectGoogleProfile does not open the overlay itself, connectGoogle does; it is opened here
  // so that its closing can be seen.
  test.store.dispatch(showOverlay('google-connect'));
  const status = () => test.store.getState().get('profiles').googleConnect.status;
  return { ...test, sent, service, status };
}

/**
 * Calls back at once, inside prompt, so the token is emitted before connectGoogleProfile returns.
 */
const signedIn = (ok: (t: string) => void) => ok('google-id-token');

describe('the Google connect', () => {
  it('connects the profile with the device secret and closes the overlay', async () => {
    const test = connectTest([connected], signedIn, true);
    test.store.dispatch(connectGoogleProfile(false));
    await test.settle();

    expect(test.sent).toHaveLength(1);
    // The secret is sent because continueGoogleConnect asks for the login with the device secret,
    // and the Apple flag comes from storage. Parameter names reach the server in snake case:
    // googleJwtToken becomes google_jwt_token.
    expect(test.sent[0]).toMatchObject({
      google_jwt_token: 'google-id-token',
      user_device_secret: 'mine',
      device_identifier: 'identifier-1',
      deactivate_apple_profile: true,
    });
    expect(test.types()).toEqual(
      expect.arrayContaining([
        'PROFILE_GOOGLE_SDK_LOGIN_START',
        'PROFILE_GOOGLE_RECEIVE',
        'PROFILE_GOOGLE_CONNECT_SUCCESS',
      ]),
    );
    expect(test.store.getState().get('profiles').googleProfile).toMatchObject({ id: 5, googleUserId: 'g-5' });
    expect(test.status()).toBe('CONNECTED');
    expect(
      test.store
        .getState()
        .get('ui')
        .get('overlays')
        .some((entry) => entry.get('type') === 'google-connect'),
    ).toBe(false);
  });

  it('hands a sign-in failure to the sign-in error event and sends nothing', async () => {
    // The error text is passed on as the raw JSON string; nothing on the way parses it.
    const test = connectTest([connected], (_ok, fail) => fail('{"message":"Cooling down"}'));
    test.store.dispatch(connectGoogleProfile(false));
    await test.settle();
    expect(test.sent).toHaveLength(0);
    expect(test.actions).toContainEqual({ type: 'TEST_SIGN_IN_ERROR', payload: '{"message":"Cooling down"}' });
  });

  it('asks before switching to the account that owns the profile', async () => {
    const test = connectTest([differentUsers()], signedIn);
    test.store.dispatch(connectGoogleProfile(false));
    await test.settle();
    expect(test.status()).toBe('SWITCH_CONFIRM');
    // The other account's data from the error body is kept in the state, so the question can show
    // whom the player would switch to.
    expect(test.store.getState().get('profiles').googleConnect.switchUserProps?.user).toMatchObject({
      id: 9,
      credits: 777,
    });
    // Just the first connect was sent: the switch request waits for the player's answer.
    expect(test.sent).toHaveLength(1);
  });

  // The answer is the same as in the test before; only the stored DEACTIVATE_APPLE_PROFILE turns
  // the switch question into the popup.
  it('shows only the invalid Apple profile popup when the Apple profile is to be deactivated', async () => {
    const test = connectTest([differentUsers()], signedIn, true);
    test.store.dispatch(connectGoogleProfile(false));
    await test.settle();
    expect(test.actions).toContainEqual(
      expect.objectContaining({
        type: 'POPUP_SHOW',
        payload: { type: 'profile-connect', data: { type: 'APPLE_PROFILE_INVALID' } },
      }),
    );
    expect(test.types()).not.toContain('PROFILE_SWITCH_CONFIRMATION');
  });

  // Both status and type count: different_users with 403 asks for a switch, while the same body
  // with 404 is an ordinary error.
  it.each([
    [
      'too many connects',
      {
        status: 403,
        body: { error: { type: 'too_many_connects', time_frame_of_limit_in_hours: 24, user_connects_limit: 3 } },
      },
      'TOO_MANY_CONNECTS',
    ],
    ['a different-users answer of another status', differentUsers(404), 'ERROR'],
    ['a server failure', { status: 500, body: { error: { type: 'internal' } } }, 'ERROR'],
  ] as const)('ends %s in %s', async (_label, answer, status) => {
    const test = connectTest([answer], signedIn);
    test.store.dispatch(connectGoogleProfile(false));
    await test.settle();
    expect(test.status()).toBe(status);
    // None of these endings may touch the stored secret, which ties the device to its account.
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('mine');
  });

  it('switches at once, without the device secret, when the switch was confirmed in advance', async () => {
    const test = connectTest([differentUsers(), otherAccount], signedIn);
    // The true travels in the payload of the login start action, so the later different-users
    // answer leads straight to the switch instead of the question.
    test.store.dispatch(connectGoogleProfile(true));
    await test.settle();
    expect(test.sent).toHaveLength(2);
    // The first request carries the secret and is refused; the second leaves it out. The id token
    // is the same in both, taken from the module variable without another sign-in.
    expect(test.sent[1]).not.toHaveProperty('user_device_secret');
    expect(test.sent[1]).toMatchObject({ google_jwt_token: 'google-id-token' });
    expect(test.types()).not.toContain('PROFILE_SWITCH_CONFIRMATION');
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('theirs');
  });
});

describe('the switch to the Google profile', () => {
  it('stores the other account secret and reloads, sending no secret and no Apple deactivation', async () => {
    const test = connectTest([differentUsers(), otherAccount], signedIn);
    test.store.dispatch(connectGoogleProfile(false));
    await test.settle();
    // The flag is set only after the first answer. Set earlier, it would bring up the Apple popup
    // instead of the switch question. Set now, it shows that the switch sends false whatever
    // storage says.
    setStoredBoolean('DEACTIVATE_APPLE_PROFILE', true);
    void test.store.dispatch(switchToGoogleProfile());
    await test.settle();

    expect(test.sent[1]).not.toHaveProperty('user_device_secret');
    expect(test.sent[1]).toMatchObject({ deactivate_apple_profile: false });
    // The new secret is already stored while the status is still SWITCHING; the reload is checked
    // only after three more seconds of fake time.
    expect(test.status()).toBe('SWITCHING');
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('theirs');
    await vi.advanceTimersByTimeAsync(3000);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the player on the account after a failed switch', async () => {
    const test = connectTest([differentUsers(), { status: 500, body: {} }], signedIn);
    test.store.dispatch(connectGoogleProfile(false));
    await test.settle();
    void test.store.dispatch(switchToGoogleProfile());
    await test.settle();
    // Longer than the three seconds the successful switch is given, so a delayed reload would have
    // shown up by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(test.types()).toContain('PROFILE_GOOGLE_SWITCH_ERROR');
    expect(test.status()).toBe('ERROR');
    // A failed switch must leave the old secret, or the next start would log in to another
    // account.
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('mine');
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('signs out of Google when the player declines, then closes the overlay', async () => {
    const test = connectTest([differentUsers()], signedIn);
    // No connect runs first, so the scripted answer stays unused. The logout is awaited before the
    // abort is dispatched, which makes the abort the last action.
    await test.store.dispatch(declineGoogleSwitch());
    expect(test.service.logout).toHaveBeenCalled();
    expect(test.types().at(-1)).toBe('PROFILE_GOOGLE_SWITCH_ABORT');
  });
});
