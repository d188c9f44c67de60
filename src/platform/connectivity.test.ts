// @vitest-environment jsdom
import { listenForConnectivity, onConnectivityEvent } from '../core/lifecycle/connectivity';
import {
  browserConnectivity,
  createDeviceConnectivity,
  isOnline,
  setConnectivityService,
  type ConnectivityService,
} from './connectivity';

// Restoring the mocks matters for the navigator.onLine getter and the addEventListener spies,
// which would otherwise carry over into later tests.
afterEach(() => {
  delete window.nativeBridge;
  setConnectivityService(undefined);
  vi.restoreAllMocks();
});

// The two forms listen on different targets: the device bridge raises its events on document, the
// browser on window. Each row pairs a form with its target, so a listener put on the wrong one
// fails the test.
describe.each([
  { form: 'device', target: document, create: (): ConnectivityService => createDeviceConnectivity({ type: 'wifi' }) },
  { form: 'browser', target: window, create: (): ConnectivityService => browserConnectivity },
])('$form connectivity', ({ target, create }) => {
  it('calls back on the network events of its event target', () => {
    const onOnline = vi.fn();
    const onOffline = vi.fn();
    const listen = vi.spyOn(target, 'addEventListener');
    create().initializeEventListeners(onOnline, onOffline);
    // Other listeners may be added to the same target, so only the two network events are counted.
    const added = listen.mock.calls.filter(([name]) => name === 'online' || name === 'offline');
    expect(added.map(([name]) => name)).toEqual(['online', 'offline']);
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    expect(onOffline).toHaveBeenCalledTimes(1);
    expect(onOnline).toHaveBeenCalledTimes(1);
  });
});

// On the device only the type "none" counts as offline, so "unknown" and any type not listed here
// are online.
describe('isOnline', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ])('on the device, connection type %s means online: %s', (type, online) => {
    window.nativeBridge = { connection: { type } };
    expect(isOnline()).toBe(online);
  });

  it('follows a connection type that changes', () => {
    const connection = { type: 'wifi' };
    window.nativeBridge = { connection };
    expect(isOnline()).toBe(true);
    // The same object is changed in place. The service must read type on each call; a value copied
    // when it was created would still say wifi.
    connection.type = 'none';
    expect(isOnline()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('in the browser, the online flag %s means online: %s', (flag, online) => {
    // onLine is a read-only getter, so it is mocked as one instead of being assigned.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(flag);
    expect(isOnline()).toBe(online);
  });
});

describe('connectivity emitter', () => {
  it('turns the platform events into ONLINE and OFFLINE, listening only once', () => {
    const listen = vi.spyOn(window, 'addEventListener');
    listenForConnectivity();
    // The second call must add nothing. With two pairs of listeners, each network change would be
    // announced twice.
    listenForConnectivity();
    expect(listen.mock.calls.filter(([name]) => name === 'online')).toHaveLength(1);

    const heard: string[] = [];
    const offs = [
      onConnectivityEvent('ONLINE', () => heard.push('ONLINE')),
      onConnectivityEvent('OFFLINE', () => heard.push('OFFLINE')),
    ];
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // Each subscription returns its own unsubscribe function; calling them keeps these handlers
    // from hearing later events.
    offs.forEach((off) => off());
    expect(heard).toEqual(['OFFLINE', 'ONLINE']);
  });
});
