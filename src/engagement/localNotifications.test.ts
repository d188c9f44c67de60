// @vitest-environment jsdom
import {
  listenForLocalNotificationOpens,
  localNotificationEvents,
  receiveLocalNotificationOpen,
  replayPendingLocalNotificationOpens,
  resetLocalNotificationOpens,
} from './localNotifications';
import { silentLocalNotificationPlugin } from '../platform/nativePlugins';

// Covers a tap's way from the plugin to the LOCAL_NOTIFICATION_OPENED listeners, including the
// time before start-up has replayed held taps.
describe('tapped local notifications', () => {
  let opened: string[];
  let off: () => void;

  beforeEach(() => {
    // Taps are held in module state, so it is reset to keep one test's replay from affecting the
    // next.
    resetLocalNotificationOpens();
    opened = [];
    off = localNotificationEvents.on('LOCAL_NOTIFICATION_OPENED', (channel) => opened.push(channel));
  });
  afterEach(() => {
    off();
    delete window.nativeBridge;
  });

  it('holds taps until start-up replays them, in the order they came, then emits at once', () => {
    receiveLocalNotificationOpen({ data: { channel: 'timedBonus' } });
    receiveLocalNotificationOpen({ data: { channel: 'spinOff' } });
    // The listener is already attached, so an empty list shows that the taps are being held.
    expect(opened).toEqual([]);

    replayPendingLocalNotificationOpens();
    expect(opened).toEqual(['timedBonus', 'spinOff']);

    receiveLocalNotificationOpen({ data: { channel: 'vipBonus' } });
    expect(opened).toEqual(['timedBonus', 'spinOff', 'vipBonus']);
  });

  it('replays each held tap once', () => {
    receiveLocalNotificationOpen({ data: { channel: 'dailyBonus' } });
    replayPendingLocalNotificationOpens();
    // The second replay finds nothing, because the first one used up the held tap.
    replayPendingLocalNotificationOpens();
    expect(opened).toEqual(['dailyBonus']);
  });

  it.each([
    ['a record', { channel: 'userUnblock' }, ['userUnblock']],
    ['JSON text', '{"channel":"vipDowngradeWarning"}', ['vipDowngradeWarning']],
    ['unparsable text', '{channel', []],
    ['no data', undefined, []],
    ['a record without a channel', { id: 3 }, []],
  ])('reads the channel from %s', (_label, data, expected) => {
    // Replaying first makes later taps go out at once, so an empty result means the tap was
    // dropped, not held.
    replayPendingLocalNotificationOpens();
    receiveLocalNotificationOpen({ data });
    expect(opened).toEqual(expected);
  });

  it("listens to the plugin's click event", () => {
    let click: ((notification: unknown) => void) | undefined;
    // Replaces only the plugin's "on", which captures the handler so the test can fire the click
    // itself.
    window.nativeBridge = {
      plugins: {
        notification: {
          local: { ...silentLocalNotificationPlugin, on: (_event, handler) => (click = handler) },
        },
      },
    };
    listenForLocalNotificationOpens();
    replayPendingLocalNotificationOpens();
    // If no handler had been registered, the call would be skipped and the expectation below would
    // fail.
    click?.({ id: 1, data: '{"channel":"timedBonus"}' });
    expect(opened).toEqual(['timedBonus']);
  });
});
