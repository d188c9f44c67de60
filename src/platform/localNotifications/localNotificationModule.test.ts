// @vitest-environment node
import type { LocalNotificationPlugin } from '../nativePlugins';
import {
  createBrowserLocalNotifications,
  createDeviceLocalNotifications,
  randomInteger,
  silentLocalNotifications,
} from './localNotificationModule';

/**
 * The data is an object here; the browser form lists it as JSON text, while the device form hands
 * it on untouched.
 */
const reminder = (id: number, channel: string) => ({ id, data: { channel }, text: `reminder ${id}` });

describe('the browser form', () => {
  // Id 3 is added twice, so its second record replaces the first. The map still holds 3 ahead of 1
  // by insertion, and sorting on read gives [1, 3]; `listed[1]` is therefore the `userUnblock`
  // record.
  it('keeps one record per id, lists them by id with their data as JSON text, and logs each call', async () => {
    const lines: string[] = [];
    const module = createBrowserLocalNotifications((line) => lines.push(line));
    await module.add(reminder(3, 'timedBonus'));
    await module.add(reminder(1, 'dailyBonus'));
    await module.add(reminder(3, 'userUnblock'));
    const listed = (await module.getAllScheduled()) as Array<{ id: number; data: string }>;
    expect(listed.map(({ id }) => id)).toEqual([1, 3]);
    expect(JSON.parse(listed[1].data)).toEqual({ channel: 'userUnblock' });
    module.cancel(1);
    module.setBadgeNumber(2);
    // The logged data is still an object, since the line is written before the stored copy turns
    // it into text.
    expect(lines).toEqual([
      '[Local Notification] add: {"id":3,"data":{"channel":"timedBonus"},"text":"reminder 3"}',
      '[Local Notification] add: {"id":1,"data":{"channel":"dailyBonus"},"text":"reminder 1"}',
      '[Local Notification] add: {"id":3,"data":{"channel":"userUnblock"},"text":"reminder 3"}',
      '[Local Notification] getAllScheduled',
      '[Local Notification] cancel id: 1',
      '[Local Notification] set badge number to: 2',
    ]);
  });

  it('lists nothing after cancelAll and never calls the open handler', async () => {
    const module = createBrowserLocalNotifications(() => {});
    const handler = vi.fn();
    module.registerOpenEvent(handler);
    await module.add(reminder(1, 'dailyBonus'));
    module.cancelAll();
    expect(await module.getAllScheduled()).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('the device form', () => {
  it('passes the record on unchanged and settles when the plugin reports back', async () => {
    const scheduled: unknown[] = [];
    const plugin = {
      // `add` resolves only through this callback; a plugin that never called it would leave the
      // await pending.
      schedule: (notification: unknown, done?: () => void) => {
        scheduled.push(notification);
        done?.();
      },
      cancel: vi.fn(),
      cancelAll: vi.fn(),
      // Hands back the very records `schedule` received, so any change made by the device form on
      // the way would show in the comparison.
      getScheduled: (callback: (list: unknown[]) => void) => callback(scheduled),
      on: vi.fn(),
    } as unknown as LocalNotificationPlugin;
    const module = createDeviceLocalNotifications(plugin);
    await module.add(reminder(2, 'timedBonus'));
    expect(await module.getAllScheduled()).toEqual([reminder(2, 'timedBonus')]);
    module.cancel(2);
    expect(plugin.cancel).toHaveBeenCalledWith(2);
  });

  it('without the plugin settles and lists nothing, like the silent form', async () => {
    // A missing plugin must settle the promises too: `add` resolves directly and the list comes
    // back empty, so callers need no check of their own.
    for (const module of [createDeviceLocalNotifications(undefined), silentLocalNotifications]) {
      await expect(module.add(reminder(1, 'dailyBonus'))).resolves.toBeUndefined();
      expect(() => module.registerOpenEvent(() => {})).not.toThrow();
      expect(await module.getAllScheduled()).toEqual([]);
    }
  });
});

describe('randomInteger', () => {
  it('gives whole numbers from min to max, both ends included', () => {
    // The fraction spans a width of 3 and the sum is rounded: 0.1 gives 8.3 and so 8, 0.5 gives
    // 9.5 and so 10, 0.83 gives 10.49 and so 10, 0.9999 gives 10.9997 and so 11.
    expect([0, 0.1, 0.5, 0.83, 0.9999].map((fraction) => randomInteger(8, 11, () => fraction))).toEqual([
      8, 8, 10, 10, 11,
    ]);
  });
});
