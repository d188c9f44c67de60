// Test helpers for the boot: a store that records every action, the fake game server behind
// the real API client, a fake device and locale, and module state put back between tests.
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { apiDeviceIds, setAuthTokenProvider, setBatchLimits } from '../../net/api';
import { resetTimedBonusAwardSpacing } from '../../net/endpoints';
import { setDevice, type DeviceModule } from '../../platform/device';
import { setGlobalization } from '../../platform/globalization';
import { setFacebookLoginStatus } from '../../account/facebookSession';
import type { Action } from '../actions';
import { changeLocale } from '../actions/system';
import { localisationEvents } from '../localisation/locale';
import { languages, setServerLocales } from '../localisation/translate';
import {
  loadDeviceStorageMap,
  selectUserStorageMap,
  setStoredValue,
  type StorageKey,
  type StoredValueOf,
} from '../storage';
import { rootReducer } from '../../app/rootReducer';
import { type RootState } from '../rootState';
import { createInitialRootState } from '../../app/rootState';
import type { AppStore } from '../store/types';
import { setDispatchRef } from '../store/dispatchRefs';
import { setStoreProvider, type StoreProvider } from '../../shop/providers';
import { resetCountdowns } from '../timers/countdowns';
import { createFakeServer, demoSupportId } from './testServer';

// The boot loads these on demand. Loaded once here, an import during a test resolves at once,
// so a settle never races the module loader. One at a time: concurrent imports from one module
// can get a mocked module's original instead of the test's mock.
await import('../../engagement/inbound/inboundTaskHandlers');
await import('../../app/startup/wiring');
await import('../../app/storage/restoreUserStorage');
await import('../../shop/flow');
await import('../../engagement/trackingSync');
await import('../../app/boot/loginAtOnce');

export const fakeDevice = (overrides: Partial<DeviceModule> = {}): DeviceModule => ({
  getIdentifier: async () => 'device-identifier-1',
  getIdentifiers: async () => ({ androidId: 'android-1', gpsAdid: '', idfa: null }),
  getOsVersion: () => '11',
  getModel: () => 'Pixel 7',
  getTrackingAuthorizationStatus: async () => 0,
  ...overrides,
});

export interface BootTestOptions {
  deviceLocale?: string;
  device?: Partial<DeviceModule>;
  /** Stored before the run, as an earlier start would have left them. */
  stored?: Partial<{ [K in StorageKey]: StoredValueOf<K> }>;
  /** Keeps what earlier runs stored, as a later start of the same device would. */
  keepStorage?: boolean;
  /** Shapes the state the store starts from. */
  prepare?: (state: RootState) => RootState;
  /** The app store's purchases; by default one with nothing paid and left open. */
  storeProvider?: StoreProvider;
}

let unbindLocale: (() => void) | undefined;

/** A store with nothing paid and left open: the boot's restore finds nothing to finish. */
export const emptyStore = (): StoreProvider => ({
  name: 'test_store',
  initialize: async () => undefined,
  fetchPrices: async () => ({}),
  purchase: async () => {
    throw new Error('The boot tests buy nothing');
  },
  consume: async () => undefined,
  completePurchase: async () => ({}),
  restorePurchase: async () => [],
});

export function setUpBootTest({
  deviceLocale = 'en-US',
  device,
  stored = {},
  keepStorage = false,
  prepare = (state) => state,
  storeProvider = emptyStore(),
}: BootTestOptions = {}) {
  vi.useFakeTimers();
  if (!keepStorage) {
    // The player's map stays in memory across selections of the same player: move off it first.
    selectUserStorageMap('test-reset');
    localStorage.clear();
  }
  loadDeviceStorageMap();
  // User keys go to the map of the player the fake server logs in.
  selectUserStorageMap(demoSupportId);
  for (const [key, value] of Object.entries(stored)) setStoredValue(key as StorageKey, value as never);

  setAuthTokenProvider(() => undefined);
  apiDeviceIds.id = undefined;
  apiDeviceIds.identifier = undefined;
  setBatchLimits({});
  setServerLocales(languages);
  setFacebookLoginStatus(undefined);
  setDevice(fakeDevice(device));
  setStoreProvider(storeProvider);
  setGlobalization({ webViewLanguage: () => deviceLocale, getLocaleName: async () => deviceLocale });

  const server = createFakeServer();
  vi.stubGlobal('fetch', server.fetch);

  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    rootReducer as any,
    prepare(createInitialRootState()),
    applyMiddleware(thunk, recorder),
  ) as unknown as AppStore;
  setDispatchRef('global', store.dispatch);
  // As start-up's wiring does: the system slice follows every applied locale.
  unbindLocale = localisationEvents.on('LOCALE_UPDATED', (locale) => store.dispatch(changeLocale({ locale })));

  return {
    store,
    actions,
    server,
    types: () => actions.map((action) => action.type),
    /** Lets queued requests, their answers and the operations after them run. */
    settle: async () => {
      for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(5);
    },
  };
}

export function tearDownBootTest(): void {
  unbindLocale?.();
  unbindLocale = undefined;
  resetCountdowns();
  resetTimedBonusAwardSpacing();
  setDevice(undefined);
  setStoreProvider(undefined);
  setGlobalization(undefined);
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
}
