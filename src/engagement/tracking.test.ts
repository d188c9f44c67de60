// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import type { RootState } from '../core/rootState';
import { initialState, withRecords } from '../core/selectors/testState';
import type { Action } from '../core/actions';
import type { AppStore } from '../core/store/types';
import { setAttributionTracker, silentAttribution } from '../platform/attribution';
import { setFacebookService, type FacebookService } from '../platform/facebook';
import { setTrackingAuthorization, type TrackingAuthorization } from '../platform/trackingAuthorization';
import { showPopup } from '../screens/uiActions';
import {
  refreshAppleTrackingStatus,
  syncAdjustIdentifier,
  syncAppleTrackingStatus,
  updateFacebookAdvertisingPreferences,
} from './trackingSync';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const { callApi } = vi.hoisted(() => ({ callApi: vi.fn<(...args: unknown[]) => Promise<unknown>>() }));
// Only callApi is replaced; the other exports of the module stay real.
vi.mock('../net/api', async (importOriginal) => ({ ...(await importOriginal<object>()), callApi }));

/**
 * Collects each flag handed to the Facebook service, in call order.
 */
let advertiserTracking: boolean[];
let advertiserId: Promise<string>;

beforeEach(() => {
  // Every request succeeds with this device record unless a test sets another answer.
  callApi.mockReset().mockResolvedValue({ device: { id: 7, answered: true } });
  advertiserTracking = [];
  advertiserId = Promise.resolve('advertiser-1');
  setFacebookService({
    setAdvertiserTracking: async (enabled: boolean) => void advertiserTracking.push(enabled),
    // A getter function reads the variable at call time, so a test can still swap in a rejecting
    // promise after this setup.
    getAdvertiserId: () => advertiserId,
  } as unknown as FacebookService);
});

// The services are set outside the store, so the stubs would otherwise carry over into the next
// test.
afterEach(() => {
  setFacebookService(undefined);
  setAttributionTracker(undefined);
  setTrackingAuthorization(undefined);
});

interface Setup {
  restricted?: boolean;
  /**
   * Goes into the appleTracking state, while the value the server holds sits in the device record
   * as trackingStatus.
   */
  status?: number;
  device?: Record<string, unknown>;
  secret?: string;
  /**
   * The switch as the store holds it when the update begins.
   */
  trackingEnabled?: boolean;
}

/**
 * Builds a store in the given tracking situation and returns it with a list of the actions that
 * reached the reducer.
 */
function storeOf({ restricted = true, status, device = { id: 7 }, secret = 'secret-1', trackingEnabled }: Setup) {
  let state: RootState = withRecords(initialState, {
    currentUser: {
      ...initialState.get('currentUser'),
      device,
      userDevice: { facebookAdvertisingSettings: { applicationTrackingEnabled: trackingEnabled } },
    },
    appleTracking: { trackingAuthorizationStatus: status },
  });
  state = state
    .setIn(['system', 'capabilities', 'restrictedTracking'], restricted)
    .setIn(['system', 'userDeviceSecret'], secret);
  const actions: Action[] = [];
  // Sits behind thunk in the chain, so it sees plain actions but not the thunks themselves.
  const record = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object') actions.push(action as Action);
    return next(action);
  };
  const store = createStore(rootReducer as any, state as any, applyMiddleware(thunk, record)) as unknown as AppStore;
  return { store, actions };
}

describe('the attribution id sync', () => {
  // A request goes out only if there is an id, the device has an id of its own, and the tracker's
  // id differs from the stored adjustIdentifier. So adid-2 against adid-1 gives one PUT, and
  // adid-1 against adid-1 gives none.
  it.each([
    [
      'a new id',
      'adid-2',
      { id: 7, adjustIdentifier: 'adid-1' },
      [['PUT', 'v2/devices/7', { adjustIdentifier: 'adid-2' }]],
    ],
    ['the id the server holds', 'adid-1', { id: 7, adjustIdentifier: 'adid-1' }, []],
    ['no id', '', { id: 7 }, []],
    ['no device', 'adid-2', {}, []],
  ])('with %s sends %j', async (_case, adid, device, requests) => {
    setAttributionTracker({ ...silentAttribution, getAdid: () => Promise.resolve(adid) });
    const { store } = storeOf({ device });
    await store.dispatch(syncAdjustIdentifier());
    // The path is turned into a string first, so the comparison does not depend on its type.
    expect(callApi.mock.calls.map(([method, path, body]) => [method, String(path), body])).toEqual(requests);
  });

  it('ignores a failed request', async () => {
    setAttributionTracker({ ...silentAttribution, getAdid: () => Promise.resolve('adid-2') });
    callApi.mockRejectedValue(new Error('offline'));
    // The sync must resolve even though its request rejects, so callers need no error handling of
    // their own.
    await expect(storeOf({}).store.dispatch(syncAdjustIdentifier())).resolves.toBeUndefined();
  });
});

describe('the Apple tracking status sync', () => {
  // The flags are what the Facebook service was told: true for status 3, false for 2 or for none.
  // Without restricted tracking it is not called at all. The last column counts requests, which
  // are sent only when the status differs from the device's trackingStatus.
  it.each([
    ['a changed status', { status: 3, device: { id: 7, trackingStatus: 0 } }, [true], 1],
    ['the status the server holds', { status: 2, device: { id: 7, trackingStatus: 2 } }, [false], 0],
    ['no status yet', { status: undefined }, [false], 0],
    ['no restricted tracking', { restricted: false, status: 3 }, [], 0],
  ])('with %s', async (_case, setup: Setup, flags, requestCount) => {
    const { store, actions } = storeOf(setup);
    await store.dispatch(syncAppleTrackingStatus());
    expect(advertiserTracking).toEqual(flags);
    expect(callApi).toHaveBeenCalledTimes(requestCount);
    // Rows without a request have no first call to look into.
    if (requestCount) {
      expect(String(callApi.mock.calls[0][1])).toBe('v2/devices/7');
      expect(actions.map(({ type }) => type)).toContain('CURRENT_USER_DEVICE_RECEIVE');
    }
  });

  it('on a resume stores a changed status and asks again while the popup waits undecided', async () => {
    const requestPermission = vi.fn(() => Promise.resolve());
    // Handed out one per status query: 0 before the permission request and 3 after it.
    const answers = [0, 3];
    setTrackingAuthorization({
      getStatus: () => Promise.resolve(answers.shift()),
      requestPermission,
    } satisfies TrackingAuthorization);
    // State and server agree on 2 at the start, so each request below stems from an answer of
    // getStatus.
    const { store } = storeOf({ status: 2, device: { id: 7, trackingStatus: 2 } });
    store.dispatch(showPopup('advertising-id-activation'));

    await store.dispatch(refreshAppleTrackingStatus(true));

    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(store.getState().get('appleTracking').trackingAuthorizationStatus).toBe(3);
    expect(store.getState().get('ui').get('popups').size).toBe(0);
    // Both changes reach the server in order: first the 0 found on resuming, then the 3 that
    // follows the question.
    expect(callApi.mock.calls.map(([, , body]) => body)).toEqual([{ trackingStatus: 0 }, { trackingStatus: 3 }]);
  });
});

describe('the Facebook advertising preferences update', () => {
  // The value to return to if the update fails. The store already holds the new one, true, when
  // the update is dispatched.
  const before = { applicationTrackingEnabledBefore: false };

  it('sends the switch and the advertiser id', async () => {
    const { store, actions } = storeOf({ trackingEnabled: true });
    await store.dispatch(updateFacebookAdvertisingPreferences(before));
    // The switch is sent as the number 1, not as true, and the device secret is part of the path.
    expect(callApi.mock.calls.map(([method, path, body]) => [method, String(path), body])).toEqual([
      [
        'PUT',
        'v2/user_devices/secret-1/facebook_advertising_preferences',
        { applicationTrackingEnabled: 1, advertiserId: 'advertiser-1' },
      ],
    ]);
    expect(actions.map(({ type }) => type)).not.toContain('FACEBOOK_TRACKING_UPDATE_ON_SERVER_ERROR');
  });

  // The failures are functions because the table is built before beforeEach runs, which would
  // reset a mock set up here. It also keeps the rejected promise from existing before its test.
  it.each([
    ['the request fails', () => void callApi.mockRejectedValue(new Error('offline'))],
    ['no advertiser id comes', () => void (advertiserId = Promise.reject(new Error('no id')))],
  ])('puts the switch back when %s', async (_case, fail) => {
    fail();
    const { store } = storeOf({ trackingEnabled: true });
    await store.dispatch(updateFacebookAdvertisingPreferences(before));
    // The store started with true, so false can only come from the value passed in as the earlier
    // one.
    expect(store.getState().get('currentUser').userDevice.facebookAdvertisingSettings?.applicationTrackingEnabled).toBe(
      false,
    );
  });
});
