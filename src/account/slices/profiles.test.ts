// @vitest-environment node
import type { Action } from '../../core/actions';
import { addLateCases } from '../../core/store/lateCases';
import { profileConnectCases } from './profileConnectCases';
import { profilesInitialState, profilesSlice, type ProfilesState } from './profiles';

// Has to run before the tests: the sign-in, connect success, Apple and Google switch and Apple
// name actions have their cases in profileConnectCases, and the profiles slice on its own does not
// list them.
addLateCases(profileConnectCases);

/**
 * Folds the actions from left to right, each reducer result being the input of the next. With an
 * empty list it returns the starting state itself.
 */
const run = (actions: Array<{ type: string; payload?: unknown }>, from: ProfilesState = profilesInitialState) =>
  actions.reduce((state, action) => profilesSlice.reducer(state, action as Action), from);

/**
 * A shared starting point whose e-mail profile has the single channel 'news'. Tests pass it as the
 * second argument of run and compare against its objects by reference, so it must never be
 * mutated.
 */
const withEmailProfile = run([
  { type: 'PROFILE_EMAIL_RECEIVE', payload: { emailProfile: { id: 5, type: 'email', notificationChannels: ['news'] } } },
]);

describe('profiles slice', () => {
  it('replaces all four profiles on a fetch, a missing one becoming absent', () => {
    const state = run([
      { type: 'PROFILE_APPLE_RECEIVE', payload: { appleProfile: { id: 1, type: 'apple' } } },
      { type: 'PROFILES_RECEIVE', payload: { profiles: { facebook: { id: 2, type: 'facebook' } } } },
    ]);
    expect(state.facebookProfile).toEqual({ id: 2, type: 'facebook' });
    // The Apple profile was set by the first action, so undefined here shows that the fetch
    // removed it rather than that it was never there.
    expect(state.appleProfile).toBeUndefined();
    expect(state.emailProfile).toBeUndefined();
  });

  it.each([
    ['the Facebook sign-in start', 'FACEBOOK_SDK_LOGIN_START', { autoConfirmSwitch: true }, 'facebookConnect', 'LOADING'],
    ['the Google sign-in failing', 'PROFILE_GOOGLE_SDK_LOGIN_ERROR', { error: 'x' }, 'googleConnect', 'ERROR'],
    ['the Apple connect', 'PROFILE_APPLE_CONNECT_SUCCESS', undefined, 'appleConnect', 'CONNECTED'],
    ['the e-mail connect', 'PROFILE_EMAIL_CONNECT_SUCCESS', undefined, 'emailConnect', 'CONNECTED'],
    ['a Google switch start', 'PROFILE_GOOGLE_SWITCH_START', undefined, 'googleConnect', 'LOADING'],
    ['an e-mail switch', 'PROFILE_EMAIL_SWITCH_SUCCESS', undefined, 'emailConnect', 'SWITCHING'],
    ['a failed Facebook switch', 'PROFILE_FACEBOOK_SWITCH_ERROR', { error: 'x' }, 'facebookConnect', 'ERROR'],
    [
      'an invalid link',
      'PROFILE_EMAIL_CONNECT_ACTIVATION_LINK_INVALID_ERROR',
      undefined,
      'emailConnect',
      'ACTIVATION_LINK_INVALID',
    ],
    [
      'a link of another device',
      'PROFILE_EMAIL_CONNECT_INVALID_DEVICE_ERROR',
      undefined,
      'emailConnect',
      'INVALID_DEVICE',
    ],
    ['a connect error', 'PROFILE_CONNECT_ERROR', { connectType: 'appleConnect' }, 'appleConnect', 'ERROR'],
  ] as const)('moves the connect state on %s', (_case, type, payload, connect, status) => {
    // Begins with Facebook as CONNECTED, so the Facebook rows have to move away from a status that
    // is not the initial one, and the other rows have to leave a changed record alone.
    const state = run([{ type: 'PROFILE_FACEBOOK_CONNECT_SUCCESS' }, { type, payload }]);
    expect(state[connect].status).toBe(status);
    // The other providers' states are left alone.
    const others = (['facebookConnect', 'appleConnect', 'googleConnect', 'emailConnect'] as const).filter(
      (c) => c !== connect,
    );
    // The expected value is the state after the first action alone, not the initial state, because
    // Facebook is already CONNECTED by then.
    for (const other of others) expect(state[other]).toEqual(run([{ type: 'PROFILE_FACEBOOK_CONNECT_SUCCESS' }])[other]);
  });

  it('keeps the other account and the limits with the state they lead to', () => {
    const switchUserProps = { user: { id: 9 }, profile: { type: 'facebook' } };
    const state = run([
      { type: 'PROFILE_SWITCH_CONFIRMATION', payload: { connectType: 'facebookConnect', switchUserProps } },
      {
        type: 'PROFILE_CONNECT_TOO_MANY_CONNECTS_ERROR',
        payload: {
          connectType: 'googleConnect',
          tooManyConnectsProps: { timeFrameOfLimitInHours: 24, userConnectsLimit: 3 },
        },
      },
    ]);
    // toMatchObject checks the listed fields and ignores the rest, such as autoConfirmSwitch. Both
    // records are read from one final state, so the second action must not have disturbed the
    // first one's data.
    expect(state.facebookConnect).toMatchObject({ status: 'SWITCH_CONFIRM', switchUserProps });
    expect(state.googleConnect).toMatchObject({
      status: 'TOO_MANY_CONNECTS',
      tooManyConnectsProps: { timeFrameOfLimitInHours: 24, userConnectsLimit: 3 },
    });
  });

  it('resets a connect state when its overlay is shown, and only then', () => {
    const pending = run([
      { type: 'PROFILE_EMAIL_RESTORE', payload: { verificationEmail: 'a@b.test', autoConfirmSwitch: true } },
    ]);
    expect(pending.emailConnect).toMatchObject({ status: 'VERIFICATION_SENT', verificationEmail: 'a@b.test' });
    // 'shop' has no entry in the overlay table, so the reducer must return the very object it was
    // given.
    expect(run([{ type: 'OVERLAY_SHOW', payload: { type: 'shop' } }], pending)).toBe(pending);
    const shown = run([{ type: 'OVERLAY_SHOW', payload: { type: 'email-connect' } }], pending);
    // The whole record has to be back at its start: the address is gone and autoConfirmSwitch is
    // false again, not just the status reset to LOADING.
    expect(shown.emailConnect).toEqual(profilesInitialState.emailConnect);
  });

  it.each([
    [
      'with an address',
      { verificationEmail: 'a@b.test', autoConfirmSwitch: true },
      'VERIFICATION_SENT',
      'a@b.test',
      true,
    ],
    ['without an address', { autoConfirmSwitch: true }, 'LOADING', undefined, true],
    ['with nothing', {}, 'LOADING', undefined, undefined],
  ])('takes a sent verification mail %s', (_case, payload, status, verificationEmail, autoConfirmSwitch) => {
    const state = run([{ type: 'PROFILE_EMAIL_VERIFICATION_SEND_SUCCESS', payload }]);
    expect(state.emailConnect).toMatchObject({ status, verificationEmail });
    // Checked with toBe because the last row expects undefined, not the initial false: a payload
    // without the flag overwrites it.
    expect(state.emailConnect.autoConfirmSwitch).toBe(autoConfirmSwitch);
  });

  it.each([
    ['a wait of 0 s keeps the earlier wait', 0, 30],
    ['a new wait replaces it', 45, 45],
    ['no wait keeps it', undefined, 30],
  ])('takes a refused verification mail: %s', (_case, secondsRemaining, expected) => {
    // Sets up a running wait of 30 seconds that the second refusal then meets. A 0 or a missing
    // value leaves 30 in place, while 45 replaces it.
    const first = run([
      {
        type: 'PROFILE_EMAIL_VERIFICATION_SEND_ERROR',
        payload: { errorType: 'TIME_LIMIT_REACHED', secondsRemaining: 30 },
      },
    ]);
    const state = run(
      [
        {
          type: 'PROFILE_EMAIL_VERIFICATION_SEND_ERROR',
          payload: { errorType: 'COUNT_LIMIT_REACHED', secondsRemaining },
        },
      ],
      first,
    );
    // The status must follow the second refusal in every row, even where its wait is not taken
    // over.
    expect(state.emailConnect).toMatchObject({ status: 'COUNT_LIMIT_REACHED', secondsRemaining: expected });
    // A new attempt clears the wait.
    expect(run([{ type: 'PROFILE_EMAIL_VERIFICATION_SEND_START' }], state).emailConnect.secondsRemaining).toBeUndefined();
  });

  it.each([
    [
      'subscribe adds a channel once',
      [{ type: 'NOTIFICATIONS_EMAIL_SUBSCRIBE', payload: { channel: 'deals' } }],
      ['news', 'deals'],
    ],
    ['unsubscribe removes it', [{ type: 'NOTIFICATIONS_EMAIL_UNSUBSCRIBE', payload: { channel: 'news' } }], []],
    [
      'a refused update puts the earlier list back',
      [
        { type: 'NOTIFICATIONS_EMAIL_SUBSCRIBE', payload: { channel: 'deals' } },
        { type: 'NOTIFICATIONS_EMAIL_UPDATE_ON_SERVER_ERROR', payload: { channels: ['news'] } },
      ],
      ['news'],
    ],
  ])('changes the e-mail channels: %s', (_case, actions, channels) => {
    // All rows start from ['news']. The last one adds 'deals' and then receives the earlier list,
    // which replaces the current one as a whole instead of removing a single channel.
    expect(run(actions, withEmailProfile).emailProfile?.notificationChannels).toEqual(channels);
  });

  it('changes no channels without an e-mail profile', () => {
    // There is no profile to hold the list, so no partial profile may be created just to store the
    // channel.
    expect(run([{ type: 'NOTIFICATIONS_EMAIL_SUBSCRIBE', payload: { channel: 'news' } }])).toBe(profilesInitialState);
  });

  it('changes one connect record and shares the rest of the state', () => {
    // Gives the Apple record and the e-mail profile content of their own first, so that the toBe
    // checks below compare objects that differ from the initial ones.
    const before = run([{ type: 'PROFILE_APPLE_NAME_RECEIVE', payload: { userFirstName: 'Ann' } }], withEmailProfile);
    const after = run([{ type: 'PROFILE_CONNECT_ERROR', payload: { connectType: 'googleConnect' } }], before);
    expect(after.googleConnect.status).toBe('ERROR');
    // Identity matters more than equal content here: code that compares by reference would take a
    // copied record for a change.
    expect(after.appleConnect).toBe(before.appleConnect);
    expect(after.emailProfile).toBe(before.emailProfile);
  });

  it.each([
    ['a status it already has', { type: 'PROFILE_CONNECT_ERROR', payload: { connectType: 'googleConnect' } }],
    ['the same Apple name', { type: 'PROFILE_APPLE_NAME_RECEIVE', payload: { userFirstName: 'Ann' } }],
    ['a channel it never had', { type: 'NOTIFICATIONS_EMAIL_UNSUBSCRIBE', payload: { channel: 'deals' } }],
    ['a channel it already has', { type: 'NOTIFICATIONS_EMAIL_SUBSCRIBE', payload: { channel: 'news' } }],
    ['the same profiles', { type: 'PROFILES_RECEIVE', payload: { profiles: { email: withEmailProfile.emailProfile } } }],
  ])('returns the same state for %s', (_case, action) => {
    // Puts every value that the rows send again into the state beforehand: the Google ERROR
    // status, the name 'Ann' and the channel list with 'news' but without 'deals'. The profiles
    // row passes the same e-mail object that is already held.
    const before = run(
      [
        { type: 'PROFILE_CONNECT_ERROR', payload: { connectType: 'googleConnect' } },
        { type: 'PROFILE_APPLE_NAME_RECEIVE', payload: { userFirstName: 'Ann' } },
      ],
      withEmailProfile,
    );
    // One action on top of the prepared state must give back that same object, which holds only if
    // both the inner record and the outer state are kept when nothing differs.
    expect(run([action], before)).toBe(before);
  });
});
