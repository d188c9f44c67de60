// @vitest-environment jsdom
import { inboundTaskAdd } from '../../engagement/contractActions';
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { callApi } from '../../net/api';
import { getStoredString } from '../../core/storage';
import { resetWebSocketClient } from '../../net/websocket/client';
import { setWebSocketAddress } from '../../net/websocket/address';
import { setWebSocketFactory } from '../../net/websocket/reconnectingWebSocket';
import { FakeSocket, fakeSocketFactory } from '../../net/websocket/testSocket';
import { activeWrapper } from '../../game/wrapper/activeWrapper';
import { forcedPageSet } from '../../screens/uiActions';
import { bootApp } from '../boot/bootApp';
import { emptyStore, setUpBootTest, tearDownBootTest, type BootTestOptions } from '../../core/boot/testBoot';
import type { PaymentData } from '../../shop/providers';
import { BootupErrorType } from '../../core/enums';
import type { RootState } from '../../core/rootState';
import { connectivityEvents } from '../../core/lifecycle/connectivity';
import { bindLifecycleHandlers } from './lifecycleHandlers';
import { nativeFlowPauseWindow } from './appResume';
import { reloadApp } from '../../core/lifecycle/reloadApp';
import { systemEvents } from '../../core/lifecycle/systemEvents';

// Vitest hoists this above the imports, so the lifecycle code gets the stub too. The stub returns
// a thunk that does nothing, since resumeBeforeBootup dispatches the result of reloadApp; the
// tests can then count the calls without a page being reloaded.
vi.mock('../../core/lifecycle/reloadApp', () => ({ reloadApp: vi.fn(() => () => undefined) }));

/**
 * A stored identifier and device secret let the boot log in without a login page. The secret in
 * storage does not stay secret-1: after the boot the tests find secret-from-server there.
 */
const returning: BootTestOptions['stored'] = { SYSTEM_IDENTIFIER: 'stored-identifier', USER_DEVICE_SECRET: 'secret-1' };

/**
 * Kept outside the tests so that afterEach can detach the handlers even when a test fails halfway.
 * Handlers left bound would answer the next test's events with the old store.
 */
let unbind: (() => void) | undefined;

// The handlers go first, so nothing reacts to events while the sockets and the boot environment
// are taken down. The reloadApp mock is created once for all tests, so its calls are cleared here
// to keep the counts of one test out of the next.
afterEach(() => {
  unbind?.();
  unbind = undefined;
  resetWebSocketClient();
  setWebSocketFactory();
  FakeSocket.reset();
  tearDownBootTest();
  vi.mocked(reloadApp).mockClear();
  vi.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run between the timers. A resume alternates awaits with
 * timers, so a synchronous advance would stop short of timers that are set only after an await.
 * Fake timers must be installed first.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** A returning player booted to the lobby, its push socket open, the lifecycle bound as start-up binds it. */
async function bootedApp(options: BootTestOptions = {}) {
  // The options come after the default, so a test that passes its own stored values replaces the
  // returning player's entirely.
  const test = setUpBootTest({ stored: returning, ...options });
  setWebSocketFactory(fakeSocketFactory);
  setWebSocketAddress('wss://push.example.test/primus/websocket');
  // The boot's promise is not awaited here; settle drives the work forward, and the expectation
  // below proves that the boot really completed before a test builds on it.
  void test.store.dispatch(bootApp());
  await test.settle();
  expect(test.store.getState().get('bootup').isComplete).toBe(true);
  const socket = FakeSocket.latest();
  socket.open();
  // Bound only after the boot has completed, so the tests start from the branch of resumeApp for a
  // running app. The last two suites bind earlier on purpose.
  unbind = bindLifecycleHandlers(test.store.dispatch, test.store.getState);
  // Emptied in place rather than replaced: the object returned below shares this array with the
  // recorder, so a new array would never receive the later actions.
  test.actions.length = 0;
  // The number of exchanges the boot needed. sentSinceBoot cuts that many off the front, so an
  // empty result means that the pause and resume sent nothing.
  const before = test.server.exchanges.length;
  return {
    ...test,
    socket,
    system: () => test.store.getState().get('system'),
    /** The paths of each exchange since the boot. */
    sentSinceBoot: () => test.server.paths().slice(before),
  };
}

type App = Awaited<ReturnType<typeof bootedApp>>;

/**
 * Returns once the resume's immediate work has settled, which may be before its end: the closing
 * action waits until 1000 ms after the resume began. Tests that look for the success or error
 * action advance another second first.
 */
async function pauseFor(app: Pick<App, 'settle'>, ms: number): Promise<void> {
  systemEvents.emit('APP_PAUSE');
  await advance(ms);
  systemEvents.emit('APP_RESUME');
  await app.settle();
}

/**
 * Writes one task, keyed by its target, straight into the state instead of dispatching
 * inboundTaskAdd. That way a case can also choose the task's state, such as PROCESSING, which must
 * not count as a queued link task.
 */
const withInboundTask =
  (target: string, taskState = 'QUEUED') =>
  (state: RootState) =>
    state.setIn(
      ['inbound', 'tasks'],
      OrderedMap({ [target]: ImmutableMap({ target, value: 'v', params: null, state: taskState }) }),
    );

describe('a pause and the resume after it', () => {
  // 3000 ms is under the 5000 ms threshold, so the resume takes the short path: reconnect, run the
  // inbound tasks, wait out the minimum duration. At 999 ms the end is still pending, and the next
  // millisecond brings it.
  it('keeps the socket and the session through a 3 s pause; the resume ends 1 s after it began', async () => {
    const app = await bootedApp();
    systemEvents.emit('APP_PAUSE');
    await advance(3000);
    systemEvents.emit('APP_RESUME');
    await advance(999);
    expect(app.types()).toEqual(['SYSTEM_APP_PAUSE', 'SYSTEM_APP_RESUME_START']);
    await advance(1);
    expect(app.types()).toEqual(['SYSTEM_APP_PAUSE', 'SYSTEM_APP_RESUME_START', 'SYSTEM_APP_RESUME_SUCCESS']);

    // Well past the 6 s the close was scheduled for.
    await advance(10_000);
    expect(app.socket.closedByClient).toBe(false);
    expect(FakeSocket.created).toHaveLength(1);
    expect(app.sentSinceBoot()).toEqual([]);
    expect(app.system().get('pausedAt')).toBeUndefined();
  });

  // The delay of the close is the threshold plus a second, 5000 + 1000 = 6000 ms, hence open at
  // 5999 and closed at 6000. The further second makes the pause 7000 ms, which is over the
  // threshold and forces the refresh.
  it('closes the socket 6 s into a 7 s pause; the resume logs in again and refetches in one batch', async () => {
    const app = await bootedApp();
    systemEvents.emit('APP_PAUSE');
    await advance(5999);
    expect(app.socket.closedByClient).toBe(false);
    await advance(1);
    expect(app.socket.closedByClient).toBe(true);
    await advance(1000);

    systemEvents.emit('APP_RESUME');
    await app.settle();
    const sent = app.sentSinceBoot();
    // One exchange proves that refreshRequests issued everything in the same turn. An await
    // between two requests would split the batch. The login has to be its first entry, which
    // follows from renewSession heading the list.
    expect(sent).toHaveLength(1);
    const [batch] = sent;
    expect(batch[0]).toBe('v2/login');
    expect(batch).toEqual(
      expect.arrayContaining(['v2/settings', 'v2/level', 'v2/user_games', 'v2/feature_flags', 'v2/user_profiles/1001']),
    );
    // A path that appears twice would mean that something else refetched data the resume already
    // asks for.
    expect(new Set(batch).size).toBe(batch.length);
    // The closed socket is opened again at the end of the resume.
    expect(FakeSocket.created).toHaveLength(2);

    await advance(1000);
    const types = app.types();
    expect(types).toEqual(expect.arrayContaining(['SETTINGS_RECEIVE', 'USER_PROFILE_RECEIVE', 'FEATURE_FLAGS_RECEIVE']));
    // Only the session token of the re-login is taken: the player's session stays as it was.
    expect(types).not.toContain('CURRENT_USER_RECEIVE');
    expect(types.at(-1)).toBe('SYSTEM_APP_RESUME_SUCCESS');
    expect(types.filter((type) => type === 'SYSTEM_APP_RESUME_SUCCESS')).toHaveLength(1);
  });

  // Setting the system time moves Date.now but fires no timer. The resume therefore measures 10000
  // ms and refreshes, while the pause's close still has its full 6000 ms to run and would hit the
  // open socket unless it is cancelled.
  it('keeps an open socket through a 10 s pause whose timers slept, and renews only the token', async () => {
    const app = await bootedApp();
    // The answer carries a new token and also a different device secret, so the test can tell what
    // a re-login takes over: token-2 must show up in later requests, while the secret other must
    // not reach the storage.
    app.server.route('POST v2/login', () => ({
      body: { authentication_token: 'token-2', user: { id: 1001 }, device: { id: 77 }, user_device: { secret: 'other' } },
    }));
    systemEvents.emit('APP_PAUSE');
    // A device suspends the page's timers in the background: the delayed close never ran.
    vi.setSystemTime(Date.now() + 10_000);
    systemEvents.emit('APP_RESUME');
    await app.settle();
    await advance(1000);

    const sent = app.sentSinceBoot();
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toBe('v2/login');
    expect(FakeSocket.created).toHaveLength(1);
    expect(app.socket.closedByClient).toBe(false);
    expect(app.types().at(-1)).toBe('SYSTEM_APP_RESUME_SUCCESS');

    // Well past the close that the pause had scheduled: the resume called it off.
    await advance(10_000);
    expect(app.socket.closedByClient).toBe(false);
    // The renewed token goes with later requests; the stored secret is not replaced by a re-login.
    void callApi('GET', 'v2/locales');
    await app.settle();
    expect(app.server.exchanges.at(-1)!.requests[0].params.authentication_token).toBe('token-2');
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('secret-from-server');
  });

  // The close would fall due 6000 ms into the resume, but the answers need 8000 ms. Cancelling
  // only at the end of the refresh would come too late, so resumeApp has to cancel before it waits
  // for anything.
  it('keeps an open socket through a 10 s pause whose timers slept while the re-login takes 8 s', async () => {
    const app = await bootedApp();
    systemEvents.emit('APP_PAUSE');
    vi.setSystemTime(Date.now() + 10_000);
    // A slow link: the refresh's answers come after the pause's delayed close would have run.
    vi.stubGlobal('fetch', async (...args: Parameters<typeof app.server.fetch>) => {
      await new Promise((resolve) => setTimeout(resolve, 8000));
      return app.server.fetch(...args);
    });
    systemEvents.emit('APP_RESUME');
    await advance(9000);
    await app.settle();

    expect(app.sentSinceBoot().flat()).toContain('v2/login');
    expect(app.types().at(-1)).toBe('SYSTEM_APP_RESUME_SUCCESS');
    expect(app.socket.closedByClient).toBe(false);
    expect(FakeSocket.created).toHaveLength(1);
  });

  // Each row gives a label, the pause in ms, a state preparation, whether a login is expected and,
  // optionally, a target to queue after the boot. The comparison is strict: 5000 > 5000 is false
  // and keeps the session, while 5001 refreshes. The 2000 ms rows are far below it, so only a
  // queued link task can cause their login.
  it.each([
    ['a 3 s pause', 3000, undefined, false],
    ['a 5 s pause', 5000, undefined, false],
    ['a 5.001 s pause', 5001, undefined, true],
    // The boot hands a link bonus over at once: this one came with a link opened afterwards.
    ['a 2 s pause with a link bonus queued', 2000, undefined, true, 'link_bonus'],
    ['a 2 s pause with an affiliate task queued', 2000, withInboundTask('affiliate'), true],
    ['a 2 s pause with another task queued', 2000, withInboundTask('popup'), false],
    ['a 2 s pause with a link bonus already being handled', 2000, withInboundTask('link_bonus', 'PROCESSING'), false],
  ])('%s: logs in again %s', async (_label, pauseMs, prepare, refreshes, queuedAfterBoot?: string) => {
    const app = await bootedApp({ prepare });
    if (queuedAfterBoot) {
      // The link's handler code is fetched on demand; here it is at hand already.
      await import('../../shop/bonusCodes/redeemBonusCode');
      app.store.dispatch(inboundTaskAdd({ task: { target: queuedAfterBoot, value: 'v', params: null } }));
    }
    await pauseFor(app, pauseMs);
    await advance(1000);
    expect(app.sentSinceBoot().flat().includes('v2/login')).toBe(refreshes);
    // A task the resume lets run (the affiliate synchronisation) may finish after it.
    expect(
      app
        .types()
        .filter((type) => !type.startsWith('INBOUND_TASK_'))
        .at(-1),
    ).toBe('SYSTEM_APP_RESUME_SUCCESS');
  });

  // With no pausedAt in the state, resumeApp falls back to 0. The distance from the epoch to now
  // is far more than 5000 ms, so the resume refreshes.
  it('counts a resume without a recorded pause as a long one', async () => {
    const app = await bootedApp();
    systemEvents.emit('APP_RESUME');
    await app.settle();
    expect(app.sentSinceBoot().flat()).toContain('v2/login');
  });

  // resumeApp returns before it dispatches its start action, so even the list of actions stays
  // empty. The list is cleared once more after forcing the page, because that dispatch is recorded
  // as well.
  it('does nothing at all while the blocked page is forced', async () => {
    const app = await bootedApp();
    app.store.dispatch(forcedPageSet({ forcedPage: 'USER_BLOCKED' }));
    app.actions.length = 0;
    systemEvents.emit('APP_RESUME');
    await advance(2000);
    expect(app.types()).toEqual([]);
    expect(app.sentSinceBoot()).toEqual([]);
  });

  // The rejected login makes Promise.all reject, and finishAppResume turns that into the error
  // action. It still waits out the minimum duration, hence the extra second before the check.
  it('ends with the error of a failed login and keeps the app as it is', async () => {
    const app = await bootedApp();
    app.server.route('POST v2/login', () => ({ status: 500, body: { error: { type: 'internal' } } }));
    await pauseFor(app, 7000);
    await advance(1000);
    expect(app.types().at(-1)).toBe('SYSTEM_APP_RESUME_ERROR');
    // Online, a failed resume is not repeated on the next ONLINE.
    expect(app.system().get('shouldCatchUpAppResumeOnNextOnline')).toBe(false);
  });
});

describe('native flows', () => {
  // Each action begins a flow that leaves the app by itself. The pause lasts 10000 ms, beyond both
  // the 5000 ms threshold and the 6000 ms close, so a silent server and an open socket can only
  // come from the flag.
  it.each([
    ['the share sheet', { type: 'NATIVE_SHARE_START' }],
    ['a purchase', { type: 'SHOP_PURCHASE_START' }],
    ['the Facebook sign-in', { type: 'FACEBOOK_SDK_LOGIN_START', payload: {} }],
  ])('%s keeps the socket through its pause; the resume only ends the flow', async (_label, action) => {
    const app = await bootedApp();
    app.store.dispatch(action);
    app.actions.length = 0;
    await pauseFor(app, 10_000);
    await advance(2000);

    expect(app.socket.closedByClient).toBe(false);
    expect(app.sentSinceBoot()).toEqual([]);
    expect(app.types()).toEqual(['SYSTEM_APP_PAUSE', 'SYSTEM_APP_RESUME_RESET_PREVENT_DEFAULT']);
    expect(app.actions[0].payload).toMatchObject({ preventDefaultAppResumeBehaviour: true });
    expect(app.system().get('preventDefaultAppResumeBehaviour')).toBe(false);

    // The next pause is an ordinary one again.
    systemEvents.emit('APP_PAUSE');
    await advance(6000);
    expect(app.socket.closedByClient).toBe(true);
  });

  // The window includes its last millisecond: a pause 60000 ms after the flow began is still owned
  // by it, one at 60001 ms is not. The 7000 ms pause then makes the difference visible, since
  // default handling both closes the socket and logs in again.
  it.each([
    ['within', nativeFlowPauseWindow, true],
    ['after', nativeFlowPauseWindow + 1, false],
  ])('a flow that pauses the app %s its window owns the pause: %s', async (_label, delay, owned) => {
    const app = await bootedApp();
    app.store.dispatch({ type: 'SHOP_PURCHASE_START' });
    app.actions.length = 0;
    // The clock moves on without the socket's own timers running.
    vi.setSystemTime(Date.now() + delay);
    await pauseFor(app, 7000);
    await advance(1000);

    expect(app.actions[0]).toMatchObject({
      type: 'SYSTEM_APP_PAUSE',
      payload: { preventDefaultAppResumeBehaviour: owned },
    });
    expect(app.socket.closedByClient).toBe(!owned);
    expect(app.sentSinceBoot().flat().includes('v2/login')).toBe(!owned);
    expect(app.system().get('preventDefaultAppResumeBehaviour')).toBe(false);
  });
});

describe('offline and online after the boot', () => {
  it('changes nothing but the online state when no resume failed', async () => {
    const app = await bootedApp();
    connectivityEvents.emit('OFFLINE');
    expect(app.system().get('isOnline')).toBe(false);
    connectivityEvents.emit('ONLINE');
    await app.settle();
    expect(app.types()).toEqual(['SYSTEM_IS_OFFLINE', 'SYSTEM_IS_ONLINE']);
    expect(app.sentSinceBoot()).toEqual([]);
  });

  // The catch-up calls resumeApp with force, so it refreshes whatever the pause was. Its success
  // must also clear the flag: the second ONLINE would otherwise log in again, and the count of
  // logins below would be 2.
  it('repeats a resume that failed offline once the network is back, and only once', async () => {
    const app = await bootedApp();
    connectivityEvents.emit('OFFLINE');
    // A rejected TypeError is how fetch reports a missing network, unlike the status 500 used
    // earlier, which is an answer from the server.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await pauseFor(app, 7000);
    await advance(1000);
    expect(app.types().at(-1)).toBe('SYSTEM_APP_RESUME_ERROR');
    expect(app.system().get('shouldCatchUpAppResumeOnNextOnline')).toBe(true);

    vi.stubGlobal('fetch', app.server.fetch);
    const before = app.server.exchanges.length;
    connectivityEvents.emit('ONLINE');
    await app.settle();
    await advance(1000);
    connectivityEvents.emit('ONLINE');
    await app.settle();
    await advance(1000);

    const logins = app.server
      .paths()
      .slice(before)
      .flat()
      .filter((path) => path === 'v2/login');
    expect(logins).toHaveLength(1);
    expect(app.types().filter((type) => type === 'SYSTEM_APP_RESUME_SUCCESS')).toHaveLength(1);
    expect(app.system().get('shouldCatchUpAppResumeOnNextOnline')).toBe(false);
    // The login of the catch-up brought a socket again.
    expect(FakeSocket.latest()).not.toBe(app.socket);
  });
});

describe('the other lifecycle events', () => {
  // handleAppPause ignores pauses once appDestroyed is set. Advancing 7000 ms gives a close
  // scheduled for 6000 ms the time to show itself.
  it('stops following pauses once the page unloads', async () => {
    const app = await bootedApp();
    systemEvents.emit('APP_UNLOAD');
    systemEvents.emit('APP_PAUSE');
    await advance(7000);
    expect(app.types()).toEqual(['SYSTEM_APP_DESTROY']);
    expect(app.socket.closedByClient).toBe(false);
  });

  // The window is set up in portrait, 720 by 1280, and the payload must come out as 1280 by 720.
  it('measures the display again on a resize, the longer side as width', async () => {
    const app = await bootedApp();
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 720 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1280 });
    systemEvents.emit('RESIZE');
    expect(app.actions).toEqual([
      {
        type: 'SYSTEM_UPDATE_SCREEN_SIZE',
        payload: { properties: { width: 1280, height: 720, imageFactor: expect.any(Number), hasTabletLayout: true } },
      },
    ]);
    expect(app.system().get('display').get('width')).toBe(1280);
  });

  it('keeps the orientation and stops the autoplay on a resign', async () => {
    const app = await bootedApp();
    const stopAutoplay = vi.spyOn(activeWrapper, 'stopAutoplay');
    systemEvents.emit('SCREEN_ORIENTATION_CHANGE', 'portrait-primary');
    systemEvents.emit('APP_RESIGN');
    expect(app.system().get('screenOrientation')).toBe('portrait-primary');
    expect(stopAutoplay).toHaveBeenCalledTimes(1);
  });
});

describe('a resume while the boot stopped', () => {
  // Builds the state of a stopped boot without running one. The system fields are what the device
  // login sends, and the locale de-AT is expected to go out as de.
  const stopped = (errorType: BootupErrorType) => (state: RootState) =>
    state
      .update('bootup', (bootup) => ({ ...bootup, errorType }))
      .update('system', (system) =>
        system
          .set('identifier', 'identifier-1')
          .set('platform', 'android')
          .set('locale', 'de-AT')
          .set('userDeviceSecret', 'secret-1'),
      );

  // A login that succeeds means the block is over, so the app reloads. A status 500 is not a
  // UserBlockedError, so resumeBeforeBootup returns without a reload and the page stays. Both send
  // the login alone, with no refetch.
  it.each([
    ['an unblocked player is let in again with a fresh start', 200, 1],
    ['a login that fails otherwise leaves the blocked page', 500, 0],
  ])('%s', async (_label, status, reloads) => {
    const test = setUpBootTest({ prepare: stopped(BootupErrorType.USER_BLOCKED) });
    if (status !== 200) test.server.route('POST v2/login', () => ({ status, body: { error: { type: 'internal' } } }));
    unbind = bindLifecycleHandlers(test.store.dispatch, test.store.getState);
    systemEvents.emit('APP_RESUME');
    await test.settle();
    expect(test.server.paths()).toEqual([['v2/login']]);
    expect(test.server.exchanges[0].requests[0].params).toMatchObject({
      device_identifier: 'identifier-1',
      user_device_secret: 'secret-1',
      locale: 'de',
    });
    expect(vi.mocked(reloadApp)).toHaveBeenCalledTimes(reloads);
  });

  // The resume would go on only if the terms had been accepted before the login, which the
  // prepared state does not set. The pause is ignored because neither the boot nor the lobby is
  // ready.
  it('sends nothing on the login page', async () => {
    const test = setUpBootTest({ prepare: stopped(BootupErrorType.USER_LOGIN_REQUIRED) });
    unbind = bindLifecycleHandlers(test.store.dispatch, test.store.getState);
    systemEvents.emit('APP_RESUME');
    systemEvents.emit('APP_PAUSE');
    await test.settle();
    expect(test.server.exchanges).toEqual([]);
    expect(test.types()).toEqual([]);
  });
});

describe('a pause and a resume while the start has its last steps to go', () => {
  /** A returning player in the lobby, the store's purchase list, and with it the start's end, held back. */
  async function lobbyBeforeStartEnds() {
    // Holds the resolver of the pending purchase list. It starts as a function that does nothing,
    // so the cleanup below can call it even if the boot never got as far as asking for purchases.
    let listPurchases: (owned: PaymentData[]) => void = () => undefined;
    const restorePurchase = () => new Promise<PaymentData[]>((resolve) => (listPurchases = resolve));
    const test = setUpBootTest({ stored: returning, storeProvider: { ...emptyStore(), restorePurchase } });
    // Releases the held start even when an expectation fails, so that no boot is left hanging.
    onTestFinished(() => listPurchases([]));
    setWebSocketFactory(fakeSocketFactory);
    setWebSocketAddress('wss://push.example.test/primus/websocket');
    void test.store.dispatch(bootApp());
    await test.settle();
    expect(test.store.getState().get('bootup')).toMatchObject({ isLobbyReady: true, isComplete: false });
    const socket = FakeSocket.latest();
    socket.open();
    unbind = bindLifecycleHandlers(test.store.dispatch, test.store.getState);
    test.actions.length = 0;
    const before = test.server.exchanges.length;
    const endStart = async () => {
      listPurchases([]);
      await test.settle();
    };
    return { ...test, socket, endStart, sentSinceBoot: () => test.server.paths().slice(before) };
  }

  // The resume cancels the close at once but hands the rest to afterStartEnds, which is why only
  // the pause is recorded until endStart. The order of BOOTUP_COMPLETE and the resume's start
  // shows that the two do not race.
  it('keeps the socket through a 3 s pause and ends the resume after the start', async () => {
    const app = await lobbyBeforeStartEnds();
    await pauseFor(app, 3000);
    await advance(10_000);
    expect(app.socket.closedByClient).toBe(false);
    expect(app.types()).toEqual(['SYSTEM_APP_PAUSE']);
    await app.endStart();
    const types = app.types();
    expect(types.indexOf('BOOTUP_COMPLETE')).toBeLessThan(types.indexOf('SYSTEM_APP_RESUME_START'));
    expect(FakeSocket.created).toHaveLength(1);
  });

  // The socket is already closed when the resume arrives, and 7000 ms is over the threshold, so
  // resumeApp does not reconnect yet. After endStart it runs again, still finds the recorded
  // pause, and refreshes; its minimum duration counts from that second run.
  it('closes the socket 6 s into a 7 s pause and logs in again once the start has ended', async () => {
    const app = await lobbyBeforeStartEnds();
    systemEvents.emit('APP_PAUSE');
    await advance(6000);
    expect(app.socket.closedByClient).toBe(true);
    await advance(1000);
    systemEvents.emit('APP_RESUME');
    await app.settle();
    expect(app.sentSinceBoot().flat()).not.toContain('v2/login');
    await app.endStart();
    expect(app.sentSinceBoot().flat()).toContain('v2/login');
    await advance(1000);
    expect(app.types()).toContain('SYSTEM_APP_RESUME_SUCCESS');
    expect(app.types()).not.toContain('SYSTEM_APP_RESUME_ERROR');
  });
});
