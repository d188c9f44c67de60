// @vitest-environment jsdom
import { loadDeviceStorageMap } from '../../core/storage';
import { Set as ImmutableSet } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { Action } from '../../core/actions';
import { rootReducer } from '../rootReducer';
import type { RootState } from '../../core/rootState';
import type { AppStore } from '../../core/store/types';
import { initialState, withRecords } from '../../core/selectors/testState';
import { isNamedTimerRunning, onNamedTimer, resetNamedTimers } from '../../core/timers/namedTimers';
import type { PushMessageResponse } from '../../engagement';
import {
  EMAIL_CHANNELS_TIMER,
  NOTIFICATION_CHANNEL_SYNC_DELAY_MS,
  toggleEmailNotificationChannel,
  updateEmailChannelsOnServer,
} from '../../account/emailChannels';
import {
  handleGoogleSignInError,
  handleLocalNotificationOpened,
  handleNotificationPermissionRemoved,
  handlePushMessageResponse,
} from './wiringHandlers';

/**
 * Vitest lifts the vi.mock calls above the imports, so what their factories use has to be created
 * in vi.hoisted; a plain const would not be initialised yet. log is shared by the recorder and the
 * plugin stubs, which puts store actions and plugin calls in one order.
 */
const { log, callApi } = vi.hoisted(() => ({
  log: [] as unknown[],
  callApi: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
}));

// Neighbour operations stand in as marker actions; plugin calls land in the log.
vi.mock('../../net/api', async (importOriginal) => ({ ...(await importOriginal<object>()), callApi }));
// Spreading the real module keeps its other exports working. The mock names the inner module, and
// the handlers get the replacement through the engagement index they import from.
vi.mock('../../engagement/inbound/inboundTasks', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A plain object instead of a thunk: it reaches the recorder with its argument as payload, and
  // no real task processing starts.
  processInboundTasks: (targets: string[]) => ({ type: '@op/processInboundTasks', payload: targets }),
}));
vi.mock('../../engagement/push', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  updatePushChannelsOnServer: (channels: string[]) => ({ type: '@op/updatePushChannelsOnServer', payload: channels }),
}));
vi.mock('../../engagement/localNotifications', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The handlers call these two directly instead of dispatching them, so the recorder would not
  // see them; they write to log themselves.
  cancelAllLocalNotifications: () => log.push('cancelAllLocalNotifications'),
  persistLocalNotificationSubscriptions: () => log.push('persistLocalNotificationSubscriptions'),
}));
vi.mock('../../events/operations/spinOff', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openSpinOff: () => ({ type: '@op/openSpinOff' }),
}));
vi.mock('../../vip/operations', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openVipLounge: (tab: string) => ({ type: '@op/openVipLounge', payload: tab }),
}));
vi.mock('../../account/emailConnect', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  startEmailConnect: (isEdit: boolean, autoConfirmSwitch: boolean) => ({
    type: '@op/startEmailConnect',
    payload: [isEdit, autoConfirmSwitch],
  }),
}));

/**
 * thunk stands before the recorder and consumes functions, so only plain actions are recorded.
 * What a thunk dispatches passes the whole chain again and is recorded too, in dispatch order.
 * actions belongs to one store, log to the whole file.
 */
function recordingStore(state: RootState = initialState): { store: AppStore; actions: Action[] } {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    log.push((action as Action).type);
    return next(action);
  };
  const store = createStore(rootReducer as any, state as any, applyMiddleware(thunk, recorder)) as unknown as AppStore;
  return { store, actions };
}

beforeEach(() => {
  // Emptied in place, because the stubs and the recorder hold this same array.
  log.length = 0;
  callApi.mockReset();
  // Tasks kept for another account are stored; each case starts on an empty device.
  localStorage.clear();
  loadDeviceStorageMap();
});

describe('handlePushMessageResponse', () => {
  const pushed = { type: 'campaign', supportIds: ['S1'] };

  // The rows follow the precedence in inboundTargetOfPush: screenshot id, voucher code, then the
  // message's own target and value. With screenshot_id '' and voucherCode 'V3', the empty id
  // counts as absent and the code wins, giving voucher_code with 'V3'.
  it.each<[string, PushMessageResponse, { target: string; value?: string }]>([
    [
      'a screenshot id over a voucher code and target',
      { screenshot_id: '77', voucher_code: 'V1', target: 'popup', value: 'shop' },
      { target: 'pinwall', value: '77' },
    ],
    [
      'voucher_code over target',
      { voucher_code: 'V1', target: 'popup', value: 'shop' },
      { target: 'voucher_code', value: 'V1' },
    ],
    ['voucherCode when voucher_code is absent', { voucherCode: 'V2' }, { target: 'voucher_code', value: 'V2' }],
    [
      'an empty screenshot id is skipped',
      { screenshot_id: '', voucherCode: 'V3' },
      { target: 'voucher_code', value: 'V3' },
    ],
    ['the own target and value last', { target: 'popup', value: 'shop' }, { target: 'popup', value: 'shop' }],
    ['inbox without a value', { target: 'inbox' }, { target: 'inbox' }],
  ])('%s', async (_label, data, task) => {
    const { store, actions } = recordingStore();
    await store.dispatch(handlePushMessageResponse({ ...pushed, ...data }));
    // The message's type, 'campaign', ends up as both source and origin. For inbox the task
    // carries value: undefined, which toEqual treats like a missing key.
    expect(actions).toEqual([
      // The first task of a run brings the stored ones back first (none on this device).
      { type: 'INBOUND_TASKS_RESTORE', payload: { tasks: [] } },
      {
        type: 'INBOUND_TASK_ADD',
        payload: { task: { ...task, params: { source: 'campaign', origin: 'campaign', supportIds: ['S1'] } } },
      },
      { type: '@op/processInboundTasks', payload: [task.target] },
    ]);
  });

  // Outside inbox a target needs a value and a value needs a target. inboundTargetOfPush returns
  // undefined in these cases, and the handler leaves before its first dispatch, so not even the
  // restore action appears.
  it.each<[string, PushMessageResponse]>([
    ['a target without a value', { target: 'popup' }],
    ['a value without a target', { value: 'shop' }],
    ['an empty value', { target: 'popup', value: '' }],
    ['nothing at all', {}],
  ])('does nothing for %s', async (_label, data) => {
    const { store, actions } = recordingStore();
    await store.dispatch(handlePushMessageResponse({ ...pushed, ...data }));
    expect(actions).toEqual([]);
  });
});

describe('handleLocalNotificationOpened', () => {
  // The empty rows reach the default branch, known channel or not. For spinOff the order counts:
  // the start is announced before the spin-off opens.
  it.each([
    ['timedBonus', [{ type: 'OVERLAY_SHOW', payload: { type: 'timed-bonus' } }]],
    ['spinOff', [{ type: 'SPIN_OFF_NOTIFY_STARTED' }, { type: '@op/openSpinOff' }]],
    ['vipBonus', [{ type: '@op/openVipLounge', payload: 'status' }]],
    ['vipDowngradeWarning', [{ type: '@op/openVipLounge', payload: 'status' }]],
    ['dailyBonus', []],
    ['userUnblock', []],
    ['somethingNew', []],
  ])('%s', (channel, expected) => {
    const { store, actions } = recordingStore();
    store.dispatch(handleLocalNotificationOpened(channel));
    expect(actions).toEqual(expected);
  });
});

describe('handleNotificationPermissionRemoved', () => {
  it('clears and stores the local side, then syncs the push channels held before', async () => {
    const state = initialState.setIn(['notifications', 'push', 'subscriptions'], ImmutableSet(['news', 'bonus']));
    const { store, actions } = recordingStore(state);
    await store.dispatch(handleNotificationPermissionRemoved());
    // Persisting reads the state, so it has to come after the action that clears it, and the
    // server sync runs last. Only log can show this, since actions holds no plugin calls.
    expect(log).toEqual([
      'NOTIFICATIONS_PERMISSION_REMOVED',
      'cancelAllLocalNotifications',
      'persistLocalNotificationSubscriptions',
      '@op/updatePushChannelsOnServer',
    ]);
    // The handler took this list before dispatching the removal; read afterwards, it would no
    // longer hold the channels to switch off on the server.
    expect(actions.at(-1)?.payload).toEqual(['news', 'bonus']);
  });
});

describe('handleGoogleSignInError', () => {
  const cooldownPopup = { type: 'POPUP_SHOW', payload: { type: 'google-signin-cooldown-error' } };

  // A JSON object is passed on whole; bare text and '42' are wrapped as the message, the latter
  // because it parses to a number. The popup needs a string message starting with 'Cooling', so
  // {"code":7}, which has no message, shows none.
  it.each([
    [
      'a cooling-down record',
      '{"code":12,"message":"Cooling down for 30 s"}',
      { code: 12, message: 'Cooling down for 30 s' },
      true,
    ],
    ['another record', '{"code":7,"message":"Network error"}', { code: 7, message: 'Network error' }, false],
    ['a record without a message', '{"code":7}', { code: 7 }, false],
    ['a bare cooling-down text', 'Cooling down', { message: 'Cooling down' }, true],
    ['JSON that is no record', '42', { message: '42' }, false],
  ])('%s', (_label, text, error, showsPopup) => {
    const { store, actions } = recordingStore();
    store.dispatch(handleGoogleSignInError(text));
    expect(actions).toEqual([
      { type: 'PROFILE_GOOGLE_SDK_LOGIN_ERROR', payload: { error } },
      ...(showsPopup ? [cooldownPopup] : []),
    ]);
  });
});

describe('e-mail notification channels', () => {
  // The slash in the id shows that the request path is encoded: 'p/1' is sent as p%2F1.
  const withEmailProfile = (notificationChannels: string[]) =>
    withRecords(initialState, {
      profiles: { ...initialState.get('profiles'), emailProfile: { id: 'p/1', notificationChannels } },
    });
  const channelsOf = (store: AppStore) => store.getState().get('profiles').emailProfile?.notificationChannels;

  function emailStore(channels: string[]) {
    const recording = recordingStore(withEmailProfile(channels));
    // As the start-up wiring binds it.
    onNamedTimer(
      EMAIL_CHANNELS_TIMER,
      (params) => void recording.store.dispatch(updateEmailChannelsOnServer(params?.channels as string[])),
    );
    return recording;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    resetNamedTimers();
    // The outer beforeEach runs first and resets callApi, so the default answer has to be set
    // here.
    callApi.mockResolvedValue({});
  });
  afterEach(() => {
    // Cleared while the fake clock is still in place, since the pending timers were started on it.
    resetNamedTimers();
    vi.useRealTimers();
  });

  it('two toggles within the delay send one update, timed from the last toggle', async () => {
    const { store } = emailStore(['news']);
    await store.dispatch(toggleEmailNotificationChannel('bonus'));
    expect(channelsOf(store)).toEqual(['news', 'bonus']);
    await vi.advanceTimersByTimeAsync(NOTIFICATION_CHANNEL_SYNC_DELAY_MS - 1000);
    await store.dispatch(toggleEmailNotificationChannel('news'));
    expect(channelsOf(store)).toEqual(['bonus']);
    // The second toggle came 1000 ms before the first timer was due and restarted it. The wait
    // counts from that toggle, so even 1 ms short of the full delay nothing may be sent.
    await vi.advanceTimersByTimeAsync(NOTIFICATION_CHANNEL_SYNC_DELAY_MS - 1);
    expect(callApi).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callApi.mock.calls).toEqual([['PUT', 'v2/profiles/p%2F1/notifications', { channels: ['bonus'] }]]);
    expect(isNamedTimerRunning(EMAIL_CHANNELS_TIMER)).toBe(false);
  });

  it('a toggle back to the list from before sends nothing', async () => {
    const { store } = emailStore(['news']);
    await store.dispatch(toggleEmailNotificationChannel('news'));
    expect(channelsOf(store)).toEqual([]);
    await store.dispatch(toggleEmailNotificationChannel('news'));
    // Twice the delay is long enough for a timer left from either toggle to fire, so the silence
    // comes from comparing ['news'] with the list from before.
    await vi.advanceTimersByTimeAsync(NOTIFICATION_CHANNEL_SYNC_DELAY_MS * 2);
    expect(channelsOf(store)).toEqual(['news']);
    expect(callApi).not.toHaveBeenCalled();
  });

  it('a refused update puts the list from before the burst back', async () => {
    callApi.mockRejectedValue(new Error('refused'));
    const { store, actions } = emailStore(['news']);
    await store.dispatch(toggleEmailNotificationChannel('bonus'));
    await store.dispatch(toggleEmailNotificationChannel('weekly'));
    await vi.advanceTimersByTimeAsync(NOTIFICATION_CHANNEL_SYNC_DELAY_MS);
    expect(callApi).toHaveBeenCalledOnce();
    // The rollback goes to the list before the first toggle, not to ['news', 'bonus'] before the
    // second, so restarting the timer has to keep the earliest list.
    expect(actions.at(-1)).toEqual({
      type: 'NOTIFICATIONS_EMAIL_UPDATE_ON_SERVER_ERROR',
      payload: { channels: ['news'] },
    });
    expect(channelsOf(store)).toEqual(['news']);
  });

  it('without an e-mail profile starts the e-mail connect and changes nothing', async () => {
    const { store, actions } = recordingStore();
    await store.dispatch(toggleEmailNotificationChannel('news'));
    expect(actions).toEqual([{ type: '@op/startEmailConnect', payload: [false, false] }]);
    expect(isNamedTimerRunning(EMAIL_CHANNELS_TIMER)).toBe(false);
  });

  it('sends nothing when the e-mail profile is gone by the time the timer fires', async () => {
    const { store } = recordingStore();
    // Dispatched directly, as the timer's handler would do it, on a store without an e-mail
    // profile; a list to compare with is not enough to send.
    await store.dispatch(updateEmailChannelsOnServer(['news']));
    expect(callApi).not.toHaveBeenCalled();
  });
});
