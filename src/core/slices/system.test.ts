/*
 * Feeds plain { type, payload } objects through the system reducer, so the type strings are tested
 * along with the state changes. One table covers display, pause, resume and socket actions, a
 * second one the native flows on several platforms. The clock stands still at NOW, which makes the
 * time stored with a raised flag exact. Flows that must not raise the flag, and unknown actions,
 * have to return the very same state object.
 */
import { Map } from 'immutable';
import type { Action } from '../actions';
import { systemInitialState, systemSlice, type SystemState } from './system';

/**
 * Milliseconds, the unit of Date.now, so NOW - 5000 below is five seconds earlier.
 */
const NOW = Date.parse('2024-05-01T12:00:00Z');

// The reducer reads Date.now when it raises the flag; on a running clock the comparisons with NOW
// would depend on timing.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * An undefined payload is left out altogether, so rows without one also show that their case copes
 * with an action that has no payload key.
 */
const reduce = (state: SystemState, type: string, payload?: unknown): SystemState =>
  systemSlice.reducer(state, (payload === undefined ? { type } : { type, payload }) as Action);

/**
 * Only the platform differs from the initial state: the flag is down and has no time.
 */
const on = (platform: string) => systemInitialState.set('platform', platform);
/**
 * Paused five seconds before NOW, with the flag raised one second before NOW. It serves both the
 * cases that lower the flag and the flow that raises it anew.
 */
const flagged = systemInitialState
  .set('platform', 'android')
  .set('preventDefaultAppResumeBehaviour', true)
  .set('preventDefaultAppResumeBehaviourSetAt', NOW - 1000)
  .set('pausedAt', NOW - 5000);

describe('system slice: display, online state, pause and resume', () => {
  // A row holds the label, the state before, the action type, its payload and the fields expected
  // afterwards. In the first row imageFactor 4 has to survive although the payload names only the
  // other three display fields, which proves a merge.
  it.each([
    [
      'SYSTEM_UPDATE_SCREEN_SIZE merges into the display',
      systemInitialState.setIn(['display', 'imageFactor'], 4),
      'SYSTEM_UPDATE_SCREEN_SIZE',
      { properties: { width: 1280, height: 720, hasTabletLayout: false } },
      { display: Map({ width: 1280, height: 720, imageFactor: 4, hasTabletLayout: false }) },
    ],
    [
      'SYSTEM_UPDATE_SCREEN_ORIENTATION',
      systemInitialState,
      'SYSTEM_UPDATE_SCREEN_ORIENTATION',
      { screenOrientation: 'portrait-primary' },
      { screenOrientation: 'portrait-primary' },
    ],
    ['SYSTEM_APP_PAUSE records the time', systemInitialState, 'SYSTEM_APP_PAUSE', { pausedAt: 42 }, { pausedAt: 42 }],
    [
      'SYSTEM_APP_PAUSE kept from its default handling keeps the flag',
      flagged,
      'SYSTEM_APP_PAUSE',
      { pausedAt: 42, preventDefaultAppResumeBehaviour: true },
      { pausedAt: 42, preventDefaultAppResumeBehaviour: true },
    ],
    [
      'SYSTEM_APP_PAUSE handled as usual ends a stale flag',
      flagged,
      'SYSTEM_APP_PAUSE',
      { pausedAt: 42, preventDefaultAppResumeBehaviour: false },
      { pausedAt: 42, preventDefaultAppResumeBehaviour: false, preventDefaultAppResumeBehaviourSetAt: undefined },
    ],
    [
      'SYSTEM_APP_RESUME_START forgets the pause',
      flagged,
      'SYSTEM_APP_RESUME_START',
      { resumedAt: NOW },
      { pausedAt: undefined },
    ],
    ['SYSTEM_APP_DESTROY', systemInitialState, 'SYSTEM_APP_DESTROY', undefined, { appDestroyed: true }],
    [
      'SYSTEM_APP_RESUME_RESET_PREVENT_DEFAULT',
      flagged,
      'SYSTEM_APP_RESUME_RESET_PREVENT_DEFAULT',
      undefined,
      { pausedAt: undefined, preventDefaultAppResumeBehaviour: false, preventDefaultAppResumeBehaviourSetAt: undefined },
    ],
    [
      'SYSTEM_APP_RESUME_ERROR while offline arms the catch-up',
      systemInitialState.set('isOnline', false),
      'SYSTEM_APP_RESUME_ERROR',
      { error: new Error('offline') },
      { shouldCatchUpAppResumeOnNextOnline: true },
    ],
    [
      'SYSTEM_APP_RESUME_ERROR while online does not',
      systemInitialState.set('isOnline', true),
      'SYSTEM_APP_RESUME_ERROR',
      { error: new Error('500') },
      { shouldCatchUpAppResumeOnNextOnline: false },
    ],
    [
      'WEB_SOCKET_STATUS_CHANGED with its start time',
      systemInitialState,
      'WEB_SOCKET_STATUS_CHANGED',
      { status: 'INITIALIZING', connectionInitializationStartedAt: 7 },
      { webSocketConnectionStatus: 'INITIALIZING', webSocketConnectionInitializationStartedAt: 7 },
    ],
    [
      'WEB_SOCKET_STATUS_CHANGED without one keeps the start time',
      systemInitialState.set('webSocketConnectionInitializationStartedAt', 7),
      'WEB_SOCKET_STATUS_CHANGED',
      { status: 'OPEN' },
      { webSocketConnectionStatus: 'OPEN', webSocketConnectionInitializationStartedAt: 7 },
    ],
    [
      'XTREME_PUSH_READY offers the inbox, whatever it says',
      systemInitialState,
      'XTREME_PUSH_READY',
      { isCapable: false },
      { capabilities: systemInitialState.get('capabilities').set('inbox', true) },
    ],
  ] as const)('%s', (_label, before, type, payload, expected) => {
    const state = reduce(before, type, payload);
    // Only the fields that a row names are compared. An expected undefined also matches a removed
    // key, as get returns undefined for both; the rows that lower the flag check its time that
    // way.
    for (const [field, value] of Object.entries(expected)) {
      expect(state.get(field as never)).toEqual(value);
    }
  });
});

describe('system slice: the native flows that keep the next pause and resume from their default handling', () => {
  // A row holds the type, the payload, the platform and whether the flag goes up. Share and video
  // ads depend on the platform, the poke on useFacebookPoke alone, and the other flows raise the
  // flag whatever the platform.
  it.each([
    ['NATIVE_SHARE_START', undefined, 'android', true],
    ['NATIVE_SHARE_START', undefined, 'huawei', true],
    ['NATIVE_SHARE_START', undefined, 'ios', false],
    ['VIDEO_AD_SHOW_START', undefined, 'huawei', true],
    ['VIDEO_AD_SHOW_START', undefined, 'browser', false],
    ['FRIENDS_POKE_START', { friendId: 3, useFacebookPoke: true }, 'ios', true],
    ['FRIENDS_POKE_START', { friendId: 3, useFacebookPoke: false }, 'android', false],
    ['FACEBOOK_SDK_LOGIN_START', {}, 'ios', true],
    ['APPLE_SDK_LOGIN_START', {}, 'ios', true],
    ['PROFILE_GOOGLE_SDK_LOGIN_START', {}, 'browser', true],
    ['SHOP_PURCHASE_START', undefined, 'browser', true],
    ['INBOX_OPENED', undefined, 'ios', true],
  ])('%s %j on %s raises the flag: %s', (type, payload, platform, raised) => {
    const before = on(platform);
    const state = reduce(before, type, payload);
    expect(state.get('preventDefaultAppResumeBehaviour')).toBe(raised);
    // A skipped raise has to hand back the object it was given; an equal copy would look like a
    // change to code that compares by identity.
    if (raised) expect(state.get('preventDefaultAppResumeBehaviourSetAt')).toBe(NOW);
    else expect(state).toBe(before);
  });

  it('a flow that starts again while the flag is up starts its time over', () => {
    // The flag was raised at NOW - 1000. If the second start kept that time, the new flow would
    // already look 31 seconds old.
    vi.setSystemTime(NOW + 30_000);
    const state = reduce(flagged, 'SHOP_PURCHASE_START');
    expect(state.get('preventDefaultAppResumeBehaviourSetAt')).toBe(NOW + 30_000);
  });
});

// The state passed in is not the initial one, so a reducer that fell back to its initial state
// would fail here too.
it('returns the very same state for an action it has no case for', () => {
  expect(reduce(flagged, 'SOMETHING_ELSE')).toBe(flagged);
});
