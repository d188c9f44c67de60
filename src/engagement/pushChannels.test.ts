// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import { initialState, withRecords } from '../core/selectors/testState';
import type { AppStore } from '../core/store/types';
import { onNamedTimer, resetNamedTimers } from '../core/timers/namedTimers';
import { currentUserReceive } from '../core/actions/user';
import {
  CHANNEL_SYNC_DELAY_MS,
  PUSH_CHANNELS_TIMER,
  sendPendingChannelUpdates,
  togglePushNotificationChannel,
  updatePushChannelsOnServer,
} from './pushChannels';
import { notificationsPermissionRemoved } from './contractActions';

/**
 * Mock factories are lifted above the imports, so what they use has to be created by vi.hoisted.
 * The permission sits in an object so that a test can change it after the mock is in place.
 */
const { callApi, requestPermission } = vi.hoisted(() => ({
  callApi: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
  requestPermission: { granted: true },
}));

// Only callApi is replaced; apiPath stays real, so the path expected below is the one the code
// truly builds.
vi.mock('../net/api', async (importOriginal) => ({ ...(await importOriginal<object>()), callApi }));
vi.mock('../platform/nativePlugins', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the flag at each call, so a test may set it at any time before the switch.
  getPluginGroup: () =>
    requestPermission.granted === undefined
      ? undefined
      : {
          notification: {
            local: { requestPermission: (done: (granted: boolean) => void) => done(requestPermission.granted) },
          },
        },
}));

/**
 * The device id is unknown in type because some tests pass values that are no id.
 */
function storeOf(channels: string[], deviceId: unknown = 7): AppStore {
  const state = withRecords(initialState, {
    currentUser: { ...initialState.get('currentUser'), device: { id: deviceId } },
  });
  const store = createStore(rootReducer as any, state as any, applyMiddleware(thunk)) as unknown as AppStore;
  // The channels enter the way a login brings them, through the reducer, rather than being written
  // into the state.
  store.dispatch(
    currentUserReceive({
      authenticationToken: 't',
      user: { id: 1 },
      device: { id: deviceId },
      userDevice: { notificationChannels: channels },
    }),
  );
  // The timer only carries the channels from before the burst; this handler turns its end into the
  // server update. Without it no switch would ever reach callApi.
  onNamedTimer(PUSH_CHANNELS_TIMER, (params) =>
    store.dispatch(updatePushChannelsOnServer((params?.channels as string[]) ?? [])),
  );
  return store;
}

/**
 * Sorted, so that the order in which channels were switched does not matter to the expectations.
 */
const channelsOf = (store: AppStore) =>
  store.getState().get('notifications').get('push').get('subscriptions').toArray().sort();

beforeEach(() => {
  vi.useFakeTimers();
  resetNamedTimers();
  // Drops the calls and also a rejection set by an earlier test, so the successful answer has to
  // be set again after it.
  callApi.mockReset();
  callApi.mockResolvedValue({ userDevice: { notificationChannels: ['marketing'] } });
  requestPermission.granted = true;
});
afterEach(() => {
  // Named timers are reset while the fake clock they were started on is still in place.
  resetNamedTimers();
  vi.useRealTimers();
});

describe('togglePushNotificationChannel', () => {
  it('takes the channels from the login and sends one switch once, by the device id', async () => {
    const store = storeOf(['community']);
    await store.dispatch(togglePushNotificationChannel('marketing'));
    expect(channelsOf(store)).toEqual(['community', 'marketing']);
    // One millisecond short of the delay, at 2999 ms, nothing may have been sent; the next one
    // sends it.
    await vi.advanceTimersByTimeAsync(CHANNEL_SYNC_DELAY_MS - 1);
    expect(callApi).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callApi.mock.calls).toEqual([
      ['PUT', 'v2/user_devices/7/notifications', { channels: ['community', 'marketing'] }],
    ]);
  });

  it('sends nothing for a switch taken back before the delay ends', async () => {
    const store = storeOf([]);
    await store.dispatch(togglePushNotificationChannel('marketing'));
    await vi.advanceTimersByTimeAsync(CHANNEL_SYNC_DELAY_MS - 1000);
    // The timer still runs after 2000 ms, so this switch restarts it and keeps the first list.
    // When it ends, the empty list equals the one from before, and the update stops there.
    await store.dispatch(togglePushNotificationChannel('marketing'));
    await vi.advanceTimersByTimeAsync(CHANNEL_SYNC_DELAY_MS * 2);
    expect(channelsOf(store)).toEqual([]);
    expect(callApi).not.toHaveBeenCalled();
  });

  it('changes nothing when the permission is refused', async () => {
    requestPermission.granted = false;
    const store = storeOf([]);
    // The refusal ends the operation before anything is dispatched and before a timer starts, so
    // there is nothing to put back.
    await store.dispatch(togglePushNotificationChannel('community'));
    await vi.advanceTimersByTimeAsync(CHANNEL_SYNC_DELAY_MS * 2);
    expect(channelsOf(store)).toEqual([]);
    expect(callApi).not.toHaveBeenCalled();
  });

  it('switches off without asking for the permission', async () => {
    requestPermission.granted = false;
    const store = storeOf(['community']);
    // Permission is asked for only when switching on; a player who refused it must still be able
    // to switch a channel off.
    await store.dispatch(togglePushNotificationChannel('community'));
    expect(channelsOf(store)).toEqual([]);
  });

  it('puts the channels from before the burst back when the server refuses', async () => {
    callApi.mockRejectedValue(new Error('refused'));
    const store = storeOf(['community']);
    await store.dispatch(togglePushNotificationChannel('marketing'));
    // The channels go from community to both, then to marketing alone. The refusal has to bring
    // back community, the list taken at the first switch, and not the pair from before the second.
    await store.dispatch(togglePushNotificationChannel('community'));
    await vi.advanceTimersByTimeAsync(CHANNEL_SYNC_DELAY_MS);
    expect(callApi).toHaveBeenCalledOnce();
    expect(channelsOf(store)).toEqual(['community']);
  });

  // Both values fail the check for a number or a string, so the object's text never becomes part
  // of a request path.
  it.each([
    ['no device', null],
    ['a device id that is no id', { toString: () => '../me' }],
  ])('with %s sends nothing and puts the channels back', async (_label, deviceId) => {
    const store = storeOf([], deviceId);
    await store.dispatch(togglePushNotificationChannel('marketing'));
    await vi.advanceTimersByTimeAsync(CHANNEL_SYNC_DELAY_MS);
    expect(callApi).not.toHaveBeenCalled();
    expect(channelsOf(store)).toEqual([]);
  });
});

describe('sendPendingChannelUpdates', () => {
  it('sends a waiting update at once and leaves nothing for the timer', async () => {
    const store = storeOf([]);
    await store.dispatch(togglePushNotificationChannel('marketing'));
    await sendPendingChannelUpdates();
    expect(callApi).toHaveBeenCalledOnce();
    // Firing the timer early also uses it up; were it still running, a second call would show
    // here.
    await vi.advanceTimersByTimeAsync(CHANNEL_SYNC_DELAY_MS * 2);
    expect(callApi).toHaveBeenCalledOnce();
  });

  it('sends nothing when no switch waits', async () => {
    storeOf([]);
    await sendPendingChannelUpdates();
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('the push subscriptions', () => {
  it('are all cleared with the local ones when the permission is taken away', () => {
    const store = storeOf(['community', 'marketing']);
    store.dispatch(notificationsPermissionRemoved());
    expect(channelsOf(store)).toEqual([]);
  });

  it('keep only texts of a login answer', () => {
    // The cast lets values through that the type forbids, as a server answer might hold them; 5
    // and null are dropped and the text stays.
    const store = storeOf(['community', 5, null] as unknown as string[]);
    expect(channelsOf(store)).toEqual(['community']);
  });
});
