/*
 * Checks which actions an error leads to and which countdowns run, in three phases: booting, lobby
 * showing, boot complete. `setUp` builds a store on the real root reducer in the wanted phase,
 * makes it the global dispatch target and records what is dispatched. A test then passes an error
 * to `handleGlobalError`, which is not awaited, so `flush` has to run before the record is read.
 * Countdowns, dispatch references and injected dependencies are shared module state, reset before
 * each test, and time is faked throughout.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { ApiError, MaintenanceError, UpdateRequiredError, UserBlockedError } from '../../net/api/errors';
import { UserCancelledError } from '../../net/processingQueue';
import { MultipleSessionsError, UnauthorizedError } from '../../net/websocket/errors';
import { UnhandledInboundTaskError } from '../../engagement/errors';
import type { Action } from '../../core/actions';
import { rootReducer } from '../rootReducer';
import { createInitialRootState } from '../rootState';
import { AppleProfileInvalidError, LoginRequiredError } from '../../core/boot/errors';
import { removeStoredValue, setStoredBoolean } from '../../core/storage/storedValues';
import { resetDispatchRefs, setDispatchRef } from '../../core/store/dispatchRefs';
import type { AppStore } from '../../core/store/types';
import { isCountdownRunning, onCountdownExpired, resetCountdowns } from '../../core/timers/countdowns';
import { resetGlobalErrorDeps, setGlobalErrorDeps } from '../../core/errors/globalErrorDeps';
import { handleGlobalError, handleUserBlocked } from './handleGlobalError';

interface Harness {
  store: AppStore;
  /**
   * Filled in place while the store runs, so a reference taken before the error is handled also
   * sees later actions.
   */
  actions: Action[];
  /** Countdowns running at the moment each action passed. */
  runningAt: Map<string, { reload: boolean; unblock: boolean }>;
}

/**
 * The defaults describe a start still under way and online; a test names only what differs.
 */
function setUp({ isComplete = false, isLobbyReady = false, isOnline = true } = {}): Harness {
  const actions: Action[] = [];
  const runningAt = new Map<string, { reload: boolean; unblock: boolean }>();
  // Stands after thunk in the middleware chain, so only plain actions are recorded, not the thunks
  // that dispatch them.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    // Taken before the action moves on, so a countdown shows here only if it was armed ahead of
    // the dispatch. A repeated type keeps just its latest snapshot.
    runningAt.set((action as Action).type, {
      reload: isCountdownRunning('BOOTUP_RELOAD_BUTTON'),
      unblock: isCountdownRunning('USER_UNBLOCK'),
    });
    return next(action);
  };
  // The phase is written into the starting state instead of dispatched, so the record begins
  // empty; the action redux sends on creation bypasses middleware.
  const initial = createInitialRootState();
  const state = initial
    .set('bootup', { ...initial.get('bootup'), isComplete, isLobbyReady })
    .update('system', (system) => system.set('isOnline', isOnline));
  const store = createStore(rootReducer as any, state, applyMiddleware(thunk, recorder)) as unknown as AppStore;
  // `handleGlobalError` is given the error alone; through this reference its actions reach this
  // store.
  setDispatchRef('global', store.dispatch);
  return { store, actions, runningAt };
}

const types = (actions: Action[]) => actions.map((a) => a.type);

/**
 * A promise settled from outside, to hold one step open while the test looks at what has happened
 * so far. The executor runs synchronously, so `resolve` is set before the return.
 */
const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * Server details travel as JSON under `error`: `{ type: 'overload', delay: 90 }` becomes
 * `{"error":{"type":"overload","delay":90}}`.
 */
const apiError = (status: number, serverInfo?: Record<string, unknown>) =>
  new ApiError(serverInfo ? JSON.stringify({ error: serverInfo }) : '', status);

/**
 * Only the remaining seconds vary. `blockedUntil` is fixed, so the unblock expectations below
 * follow `secondsRemaining`.
 */
const blocked = (secondsRemaining: number) =>
  new UserBlockedError({ type: 'blocked', supportId: 'S-1', secondsRemaining, blockedUntil: '2030-01-01', reason: 'r' });

/** Lets the handling's promise chain run to its end. */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The fake clock has to be in place before a test arms a countdown or calls `flush`, which
// advances it.
beforeEach(() => {
  vi.useFakeTimers();
  resetCountdowns();
  resetDispatchRefs();
  resetGlobalErrorDeps();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('handleGlobalError after the boot', () => {
  // Kept outside the table because each is both the input and part of the expected payload.
  const userBlocked = blocked(60);
  const unexpected = new Error('boom');
  const unauthorisedAnswer = apiError(401);

  // The kind of error decides, not just its meaning: a 401 answer counts as unexpected, while
  // `UnauthorizedError` has an action of its own. A blocked player gets the SWITCHED action here,
  // but the DEFAULT one during the boot.
  it.each([
    ['UpdateRequiredError', new UpdateRequiredError(), { type: 'ERROR_UPDATE_REQUIRED' }],
    ['MaintenanceError', new MaintenanceError(), { type: 'ERROR_MAINTENANCE' }],
    ['an overload answer', apiError(503, { type: 'overload', delay: 90 }), { type: 'ERROR_MAINTENANCE' }],
    ['MultipleSessionsError', new MultipleSessionsError(), { type: 'ERROR_MULTIPLE_SESSIONS' }],
    ['UnauthorizedError', new UnauthorizedError(), { type: 'ERROR_UNAUTHORIZED' }],
    [
      'UserBlockedError',
      userBlocked,
      { type: 'USER_BLOCKED_SWITCHED_ERROR', payload: { errorData: userBlocked.getData() } },
    ],
    ['a 401 answer', unauthorisedAnswer, { type: 'ERROR_UNEXPECTED', payload: { error: unauthorisedAnswer } }],
    ['any other error', unexpected, { type: 'ERROR_UNEXPECTED', payload: { error: unexpected } }],
  ])('%s dispatches one action and leaves the boot alone', async (_label, error, expected) => {
    const { actions } = setUp({ isComplete: true });
    handleGlobalError(error);
    await flush();
    // Comparing the whole record also proves that no `BOOTUP_ERROR` came along.
    expect(actions).toEqual([expected]);
    expect(isCountdownRunning('BOOTUP_RELOAD_BUTTON')).toBe(false);
  });

  // These two leave no trace at all, not even an `ERROR_LOG`.
  it.each([
    ['UserCancelledError', new UserCancelledError()],
    ['UnhandledInboundTaskError', new UnhandledInboundTaskError()],
  ])('drops a %s', async (_label, error) => {
    const { actions } = setUp({ isComplete: true });
    handleGlobalError(error);
    await flush();
    expect(actions).toEqual([]);
  });
});

describe('handleGlobalError once the lobby shows, before the start has ended', () => {
  const unexpected = new Error('boom');

  // With the lobby showing, these errors are treated as they are after the boot, although
  // `isComplete` is still false.
  it.each([
    ['MultipleSessionsError', new MultipleSessionsError(), { type: 'ERROR_MULTIPLE_SESSIONS' }],
    ['UnauthorizedError', new UnauthorizedError(), { type: 'ERROR_UNAUTHORIZED' }],
    ['any other error', unexpected, { type: 'ERROR_UNEXPECTED', payload: { error: unexpected } }],
  ])('%s is told over the lobby, with no reload countdown', async (_label, error, expected) => {
    const { actions } = setUp({ isLobbyReady: true });
    handleGlobalError(error);
    await flush();
    expect(actions).toEqual([expected]);
    expect(isCountdownRunning('BOOTUP_RELOAD_BUTTON')).toBe(false);
  });

  // These take the boot's path in spite of the visible lobby: `MaintenanceError` gives
  // `BOOTUP_ERROR` here, but `ERROR_MAINTENANCE` once the boot is complete.
  it.each([
    ['status 0 online', apiError(0), 'SERVER_DOWN'],
    ['MaintenanceError', new MaintenanceError(), 'MAINTENANCE'],
  ])('%s of the start still ends on its page, %s', async (_label, error, errorType) => {
    const { actions } = setUp({ isLobbyReady: true });
    handleGlobalError(error);
    await flush();
    expect(actions).toEqual([{ type: 'BOOTUP_ERROR', payload: { errorType, error } }]);
    expect(isCountdownRunning('BOOTUP_RELOAD_BUTTON')).toBe(true);
  });
});

describe('handleGlobalError while booting', () => {
  // The last column is the reload delay in seconds. Status 0 depends on the connection: online it
  // means the server is down (75), offline that the client is (30). A 503 uses the delay the
  // server names, else 30.
  it.each([
    ['status 0 online', apiError(0), true, 'SERVER_DOWN', 75],
    ['status 0 offline', apiError(0), false, 'CLIENT_OFFLINE', 30],
    ['status 500', apiError(500), true, 'SERVER_DOWN', 75],
    ['MaintenanceError', new MaintenanceError(), true, 'MAINTENANCE', 75],
    ['503 with delay 90', apiError(503, { type: 'overload', delay: 90 }), true, 'OVERLOAD', 90],
    ['503 without delay', apiError(503, { type: 'overload' }), true, 'OVERLOAD', 30],
    ['401', apiError(401), true, 'UNDEFINED', 30],
    ['UpdateRequiredError', new UpdateRequiredError(), true, 'UPDATE_REQUIRED', 30],
    ['AppleProfileInvalidError', new AppleProfileInvalidError(), true, 'APPLE_PROFILE_INVALID', 30],
  ])('%s: BOOTUP_ERROR %s after arming a %s s reload countdown', async (_label, error, isOnline, errorType, delay) => {
    // Fixes the random draw, so that the delays in the table can be checked to the second.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { actions, runningAt } = setUp({ isOnline });
    const expired = vi.fn();
    onCountdownExpired('BOOTUP_RELOAD_BUTTON', expired);

    handleGlobalError(error);
    await flush();
    expect(actions).toEqual([{ type: 'BOOTUP_ERROR', payload: { errorType, error } }]);
    // The countdown must already be running when the error page's action passes, not start after
    // it.
    expect(runningAt.get('BOOTUP_ERROR')?.reload).toBe(true);

    // Brackets the expiry: for a delay of 90 nothing has fired after 89 seconds, and one more
    // second fires it once. `flush` advances by 0 ms and so uses up none of this time.
    await vi.advanceTimersByTimeAsync((delay - 1) * 1000);
    expect(expired).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a second error overwrites the first and arms the countdown again', async () => {
    const { actions } = setUp();
    handleGlobalError(new UpdateRequiredError());
    await vi.advanceTimersByTimeAsync(20_000);
    handleGlobalError(apiError(401));
    await flush();
    expect(actions.map((a) => a.payload.errorType)).toEqual(['UPDATE_REQUIRED', 'UNDEFINED']);
    // 40 seconds after the first error its 30-second countdown would be over; one still running
    // must come from the second error, 20 seconds in.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(isCountdownRunning('BOOTUP_RELOAD_BUTTON')).toBe(true);
  });

  describe('a blocked player', () => {
    // With 0 seconds left there is nothing to count down, so `USER_UNBLOCK` stays unarmed.
    it.each([
      [120, true],
      [0, false],
    ])('with %s s remaining: blocked page, no reload countdown, unblock armed: %s', async (seconds, armed) => {
      const restoreUserStorage = vi.fn(() => async () => undefined);
      const scheduleLocalNotifications = vi.fn(() => async () => undefined);
      setGlobalErrorDeps({ restoreUserStorage, scheduleLocalNotifications });
      const { actions, runningAt } = setUp();
      const error = blocked(seconds);

      handleGlobalError(error);
      await flush();

      // The block's data goes out before the page that goes with it.
      expect(actions).toEqual([
        { type: 'USER_BLOCKED_DEFAULT_ERROR', payload: { errorData: error.getData() } },
        { type: 'BOOTUP_ERROR', payload: { errorType: 'USER_BLOCKED', error } },
      ]);
      expect(restoreUserStorage).toHaveBeenCalledTimes(1);
      expect(scheduleLocalNotifications).toHaveBeenCalledTimes(1);
      expect(runningAt.get('BOOTUP_ERROR')).toEqual({ reload: false, unblock: armed });
    });

    it('the unblock countdown expires when the block ends', async () => {
      const { store } = setUp();
      const expired = vi.fn();
      onCountdownExpired('USER_UNBLOCK', expired);
      // Dispatched directly and awaited, so the countdown is armed without a `flush`.
      await store.dispatch(handleUserBlocked(blocked(5)));
      await vi.advanceTimersByTimeAsync(5000);
      expect(expired).toHaveBeenCalledTimes(1);
    });

    it('restores stored values only when asked, and survives a failing step', async () => {
      const restoreUserStorage = vi.fn(() => async () => undefined);
      setGlobalErrorDeps({
        restoreUserStorage,
        scheduleLocalNotifications: () => async () => Promise.reject(new Error('no plugin')),
      });
      const { store, actions } = setUp();
      // Called without a second argument, the operation leaves stored values alone; the route
      // through `handleGlobalError` above restores them.
      await store.dispatch(handleUserBlocked(blocked(30)));
      expect(restoreUserStorage).not.toHaveBeenCalled();
      // The rejected scheduling ends up as an `ERROR_LOG`, and the unblock countdown runs all the
      // same.
      expect(types(actions)).toEqual(['USER_BLOCKED_DEFAULT_ERROR', 'ERROR_LOG']);
      expect(isCountdownRunning('USER_UNBLOCK')).toBe(true);
    });
  });

  describe('login required', () => {
    // Stored values are not among the things reset before each test, so the flag would carry over.
    afterEach(() => removeStoredValue('SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN'));

    it('without the stored terms flag shows the login page at once, without countdown', async () => {
      const showTermsPageUntilAccepted = vi.fn(() => async () => undefined);
      const processInboundTasks = vi.fn(() => async () => undefined);
      setStoredBoolean('SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN', false);
      setGlobalErrorDeps({ showTermsPageUntilAccepted, processInboundTasks });
      const { actions } = setUp();
      const error = new LoginRequiredError();

      handleGlobalError(error);
      await flush();

      expect(actions).toEqual([{ type: 'BOOTUP_ERROR', payload: { errorType: 'USER_LOGIN_REQUIRED', error } }]);
      expect(showTermsPageUntilAccepted).not.toHaveBeenCalled();
      expect(processInboundTasks).not.toHaveBeenCalled();
      expect(isCountdownRunning('BOOTUP_RELOAD_BUTTON')).toBe(false);
    });

    it('with the flag: terms first, then the login page, then the e-mail task once deep links settled', async () => {
      const terms = deferred();
      const deepLinks = deferred();
      // The rest parameter is there for typing: it lets `mock.calls` be compared with the
      // arguments passed.
      const processInboundTasks = vi.fn(
        (..._args: unknown[]) =>
          async () =>
            undefined,
      );
      setStoredBoolean('SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN', true);
      setGlobalErrorDeps({
        showTermsPageUntilAccepted: () => () => terms.promise,
        startDeepLinkSession: () => () => deepLinks.promise,
        processInboundTasks,
      });
      const { actions } = setUp();

      handleGlobalError(new LoginRequiredError());
      await flush();
      // While the terms are open, not even the login page may be announced.
      expect(actions).toEqual([]);

      terms.resolve();
      await flush();
      expect(types(actions)).toEqual(['BOOTUP_ERROR']);
      // The login page does not wait for the deep links, but the e-mail task does.
      expect(processInboundTasks).not.toHaveBeenCalled();

      deepLinks.resolve();
      await flush();
      expect(processInboundTasks.mock.calls).toEqual([[['email'], false, true]]);
      expect(isCountdownRunning('BOOTUP_RELOAD_BUTTON')).toBe(false);
    });
  });
});

describe('handleGlobalError never throws', () => {
  it('before the store exists', () => {
    // No `setUp` here, and the references were just reset, so there is no store to dispatch to.
    expect(() => handleGlobalError(new Error('early'))).not.toThrow();
  });

  it('a failure of its own handling only goes on record', async () => {
    setStoredBoolean('SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN', true);
    setGlobalErrorDeps({
      showTermsPageUntilAccepted: () => async () => Promise.reject(new Error('terms broke')),
    });
    const { actions } = setUp();
    handleGlobalError(new LoginRequiredError());
    await flush();
    // The failed terms step stops the sequence: the error is logged and no `BOOTUP_ERROR` follows.
    // `toEqual` compares errors by content, so a new one with the same message matches.
    expect(actions).toEqual([{ type: 'ERROR_LOG', payload: { error: new Error('terms broke') } }]);
    removeStoredValue('SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN');
  });
});
