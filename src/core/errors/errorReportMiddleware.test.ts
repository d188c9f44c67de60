/*
 * Runs the error report middleware in a real store with the app's root reducer and looks at what
 * comes out: the list of recent actions and the reports kept by the platform's reporter. Both
 * lists are module state shared by the tests, so they are emptied before each one. Most tests need
 * the reporter's code loaded beforehand; those about late loading import a new copy of the modules
 * instead. The last group calls `reportError` directly, without an action.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ApiError } from '../../net/api/errors';
import { DownloadError } from '../../net/errors';
import { UserCancelledError } from '../../net/processingQueue';
import { UnhandledInboundTaskError } from '../../engagement/errors';
import { UnzipError } from '../../lobby/errors';
import { KnownShopError, ShopPluginError } from '../../shop/errors';
import { VideoAdError } from '../../bonuses/errors';
import { clearErrorReports, getErrorReports } from '../../platform/errorReporter';
import type { Action } from '../actions';
import { settingsReceive } from '../actions/settings';
import { rootReducer } from '../../app/rootReducer';
import { createInitialRootState } from '../../app/rootState';
import { settingsInitialState } from '../slices/settings';
import { errorReportMiddleware, loadErrorReporter } from './errorReportMiddleware';
import { clearRecentActions, getRecentActions } from './recentActions';
import { REDACTED, REDACTED_EMAIL } from './redactSecrets';
import { reportError } from './reportError';

function setUp(errorSendActionsCount?: number) {
  // `thunk` stands first, so functions are run there and do not reach the report middleware; the
  // actions they dispatch do.
  const store = createStore(rootReducer, createInitialRootState(), applyMiddleware(thunk, errorReportMiddleware));
  // The bound is set through the settings slice because the middleware reads it from the state
  // again for each action.
  const setCount = (count: number | undefined) =>
    store.dispatch(
      settingsReceive({ settings: { ...settingsInitialState, application: { errorSendActionsCount: count } } }),
    );
  if (errorSendActionsCount !== undefined) setCount(errorSendActionsCount);
  // Setting the count dispatches SETTINGS_RECEIVE, which is itself recorded; without this it would
  // show up in the expected lists.
  clearRecentActions();
  return { store, setCount };
}

const plain = (n: number): Action => ({ type: `ACTION_${n}` });
const dispatchMany = (store: { dispatch(a: Action): unknown }, from: number, to: number) => {
  for (let n = from; n <= to; n++) store.dispatch(plain(n));
};
const recentTypes = () => getRecentActions().map((a) => a.type);
/**
 * Both ends are included: range(2, 4) gives ACTION_2, ACTION_3 and ACTION_4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `ACTION_${from + i}`);

/** An answer the server sent and the client could read: a plain refusal. */
const answeredApiError = () => new ApiError(JSON.stringify({ error: { type: 'insufficient_credits' } }), 422);

// The reporter's code comes with the first failure; here it is there from the start.
beforeAll(() => loadErrorReporter());

beforeEach(() => {
  clearRecentActions();
  clearErrorReports();
  // The middleware and the loader warn when a report or fetch fails; this keeps the test output
  // quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('recent actions', () => {
  it.each([
    ['absent', undefined, 10],
    ['0', 0, 10],
    ['3', 3, 3],
    ['25', 25, 25],
  ])('with the setting %s keep the last %s', (_label, setting, bound) => {
    const { store } = setUp(setting);
    // One action more than the bound, so exactly the oldest drops out: with 3, ACTION_1 to
    // ACTION_4 leave ACTION_2 to ACTION_4.
    dispatchMany(store, 1, bound + 1);
    expect(recentTypes()).toEqual(range(2, bound + 1));
  });

  it('a raised bound grows from the next action on, a lowered one keeps the length', () => {
    const { store, setCount } = setUp(3);
    dispatchMany(store, 1, 5);
    setCount(5); // recorded under the old bound
    dispatchMany(store, 6, 7);
    // Under the bound of 3 the list was ACTION_4, ACTION_5, SETTINGS_RECEIVE; the new bound of 5
    // then lets two more in without dropping any.
    expect(recentTypes()).toEqual(['ACTION_4', 'ACTION_5', 'SETTINGS_RECEIVE', 'ACTION_6', 'ACTION_7']);
    setCount(2);
    store.dispatch(plain(8));
    // Lowering the bound to 2 does not cut the list back: each new action pushes out one old
    // entry, so the length stays 5.
    expect(recentTypes()).toEqual(['SETTINGS_RECEIVE', 'ACTION_6', 'ACTION_7', 'SETTINGS_RECEIVE', 'ACTION_8']);
  });

  it('records no operation, and passes every value on with its result', async () => {
    const { store } = setUp();
    // The function itself must leave no entry, while the action it dispatches must, and its
    // promise has to come back to the caller.
    const result = store.dispatch(((dispatch: (a: Action) => void) => {
      dispatch(plain(1));
      return Promise.resolve('done');
    }) as any);
    await expect(result).resolves.toBe('done');
    expect(store.dispatch(plain(2))).toEqual(plain(2));
    expect(recentTypes()).toEqual(['ACTION_1', 'ACTION_2']);
  });
});

describe('which failure actions are reported', () => {
  const error = () => new Error('failed');

  // Rows sharing a type show that the type alone does not decide: BOOTUP_ERROR depends on
  // `errorType`, VIDEO_AD_SHOW_ERROR on the error, and VIDEO_ADS_INITIALIZATION_FAILED on
  // `shouldLogError`. The last two rows carry no `error` member and are dropped before any rule is
  // asked.
  it.each([
    [{ type: 'ERROR_LOG', payload: { error: error() } }, true],
    [{ type: 'ERROR_UNEXPECTED', payload: { error: error() } }, true],
    [{ type: 'WRAPPER_ERROR', payload: { error: error() } }, true],
    [{ type: 'PROFILE_GOOGLE_SDK_LOGIN_ERROR', payload: { error: { message: 'Cooling down' } } }, true],
    [{ type: 'SHOP_PURCHASE_ERROR', payload: { error: error() } }, true],
    [{ type: 'BOOTUP_ERROR', payload: { errorType: 'UNDEFINED', error: error() } }, true],
    [{ type: 'BOOTUP_ERROR', payload: { errorType: 'SERVER_DOWN', error: error() } }, false],
    [{ type: 'VIDEO_AD_SHOW_ERROR', payload: { error: new VideoAdError('NO_FILL', 'NOT_READY') } }, true],
    [{ type: 'VIDEO_AD_SHOW_ERROR', payload: { error: new VideoAdError('VIDEO_SKIPPED') } }, false],
    [{ type: 'VIDEO_AD_SHOW_ERROR', payload: { error: error() } }, false],
    [{ type: 'VIDEO_ADS_INITIALIZATION_FAILED', payload: { error: new VideoAdError('x'), shouldLogError: true } }, true],
    [
      { type: 'VIDEO_ADS_INITIALIZATION_FAILED', payload: { error: new VideoAdError('x'), shouldLogError: false } },
      false,
    ],
    [{ type: 'SOME_OTHER_ERROR', payload: { error: error() } }, false],
    [{ type: 'ERROR_LOG', payload: { reason: 'no error member' } }, false],
    [{ type: 'ERROR_LOG' }, false],
  ])('%o reported: %s', (action, reported) => {
    const { store } = setUp();
    store.dispatch(action);
    expect(getErrorReports()).toHaveLength(reported ? 1 : 0);
  });

  // ERROR_LOG_SHOP is a reported type, so a `false` here comes from the ignore list in
  // actionErrorReport. For ShopPluginError that list goes by code: 10301 is ignored, 7 is not.
  it.each([
    ['UserCancelledError', new UserCancelledError(), false],
    ['UnhandledInboundTaskError', new UnhandledInboundTaskError(), false],
    ['KnownShopError', new KnownShopError(), false],
    ['ShopPluginError 10301', new ShopPluginError('not found', 10301), false],
    ['ShopPluginError of another code', new ShopPluginError('No Message', 7), true],
  ])('a %s in ERROR_LOG_SHOP is reported: %s', (_label, error, reported) => {
    const { store } = setUp();
    store.dispatch({ type: 'ERROR_LOG_SHOP', payload: { error } });
    expect(getErrorReports()).toHaveLength(reported ? 1 : 0);
  });

  // The error is the same in every row; what differs is whether the action's rule has the mode
  // 'shop', which reaches `reportError` as its shop flag.
  it.each([
    ['SHOP_INITIALIZE_ERROR', true],
    ['SHOP_LUMO_INITIALIZE_ERROR', true],
    ['SHOP_PURCHASE_ERROR', true],
    ['ERROR_LOG_SHOP', true],
    ['ERROR_LOG', false],
    ['BONUS_CLAIM_ERROR', false],
  ])('an answered API error in %s is reported (only shop failures): %s', (type, reported) => {
    const { store } = setUp();
    store.dispatch({ type, payload: { error: answeredApiError() } });
    expect(getErrorReports()).toHaveLength(reported ? 1 : 0);
  });

  it('sends the recent actions ending with the failure, with secrets blanked out', () => {
    const { store } = setUp();
    store.dispatch({ type: 'CURRENT_USER_RECEIVE', payload: { authenticationToken: 'tok', user: { email: 'a@b.io' } } });
    const error = new Error('no account for jane@example.com');
    store.dispatch({ type: 'ERROR_LOG', payload: { error } });

    const [report] = getErrorReports();
    expect(report.error.message).toBe(`no account for ${REDACTED_EMAIL}`);
    const actions = report.context.app.actions as any[];
    // The failure is in its own report because the middleware records an action before it reports
    // it.
    expect(actions.map((a) => a.type)).toEqual(['CURRENT_USER_RECEIVE', 'ERROR_LOG']);
    // A secret member's whole value is replaced, whereas an address inside a message is replaced
    // on its own and the words around it stay.
    expect(actions[0].payload).toEqual({ authenticationToken: REDACTED, user: { email: REDACTED } });
    expect(report.context.app.error).toMatchObject({ name: 'Error', message: `no account for ${REDACTED_EMAIL}` });
    expect(report.context.app.xRequestIds).toEqual([]);
  });

  it('a failing report never breaks the chain', () => {
    const { store } = setUp();
    // Reading `message` throws, so building the report fails midway; the middleware must catch
    // that and still pass the action on.
    const hostile = {
      get message(): string {
        throw new Error('getter');
      },
    };
    expect(store.dispatch({ type: 'ERROR_LOG', payload: { error: hostile } })).toEqual({
      type: 'ERROR_LOG',
      payload: { error: hostile },
    });
  });
});

describe('a failure before the reporter has come', () => {
  it('is held and reported once its code is there, the first one included', async () => {
    // The loaded reporter, the pending load and the held failures are module variables, and
    // `beforeAll` has already filled them in the copy imported above. The reset makes the next
    // import start with none.
    vi.resetModules();
    const fresh = await import('./errorReportMiddleware');
    // Imported after the reset as well, so that this is the list the new middleware's reporter
    // writes to.
    const reports = await import('../../platform/errorReporter');
    const store = createStore(rootReducer, createInitialRootState(), applyMiddleware(fresh.errorReportMiddleware));
    store.dispatch({ type: 'ERROR_LOG', payload: { error: new Error('first') } });
    store.dispatch({ type: 'SOME_OTHER_ERROR', payload: { error: new Error('not listed') } });
    store.dispatch({ type: 'ERROR_LOG', payload: { error: new Error('second') } });
    // The dispatches ran without a pause, so the import started by the first failure cannot have
    // finished: both listed failures are still held.
    expect(reports.getErrorReports()).toEqual([]);

    // Joins the load already under way, whose promise resolves after the held failures are
    // reported in the order they came.
    await fresh.loadErrorReporter();
    expect(reports.getErrorReports().map((report) => report.error.message)).toEqual(['first', 'second']);
  });

  it('does not fetch the reporter when no rule reports the failure, as with a new player\'s "login required"', async () => {
    vi.resetModules();
    let fetches = 0;
    // Counts how often the module is evaluated and hands back the real one. `doMock` is not
    // hoisted, so it affects imports made after this point.
    vi.doMock('./actionErrorReport', async (original) => {
      fetches += 1;
      return original();
    });
    const fresh = await import('./errorReportMiddleware');
    const store = createStore(rootReducer, createInitialRootState(), applyMiddleware(fresh.errorReportMiddleware));
    store.dispatch({ type: 'BOOTUP_ERROR', payload: { errorType: 'USER_LOGIN_REQUIRED', error: new Error('login') } });
    store.dispatch({ type: 'SOME_OTHER_ERROR', payload: { error: new Error('not listed') } });
    // Waits for any import that was started; without it the count could be 0 merely because the
    // fetch had not got that far.
    await vi.dynamicImportSettled();
    expect(fetches).toBe(0);

    // Shows that the counter works: a listed failure does fetch the code, so the 0 above means
    // something.
    store.dispatch({ type: 'ERROR_LOG', payload: { error: new Error('listed') } });
    await vi.dynamicImportSettled();
    expect(fetches).toBe(1);
    vi.doUnmock('./actionErrorReport');
  });
});

describe('reportError', () => {
  // `setHasTimedOut` is chained, so its return value is the error under test.
  const timedOut = () => new ApiError('', 0).setHasTimedOut();
  const unparsable = () => new ApiError('<html>', 200, { isUnparsable: true });

  // The shop flag changes the outcome for an answered refusal, but not for an unparsable answer,
  // which is sent either way, or a time-out, which is not sent either way.
  it.each([
    ['DownloadError', false, false, () => new DownloadError('https://cdn/game.zip', 'downloads/1/game.zip', true)],
    ['UnzipError', true, false, () => new UnzipError('bad archive', 1)],
    ['an unparsable answer', false, true, unparsable],
    ['an unparsable answer', true, true, unparsable],
    ['a time-out', false, false, timedOut],
    ['a time-out', true, false, timedOut],
    ['an answered refusal', false, false, answeredApiError],
    ['an answered refusal', true, true, answeredApiError],
    ['any other error', false, true, () => new Error('x')],
  ])('%s, as shop error %s: sent %s', (_label, isShopError, sent, makeError) => {
    const { store } = setUp();
    // The returned boolean must agree with what the reporter really received, hence the second
    // check.
    expect(reportError(makeError(), store.getState(), isShopError)).toBe(sent);
    expect(getErrorReports()).toHaveLength(sent ? 1 : 0);
  });
});
