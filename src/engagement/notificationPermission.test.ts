// @vitest-environment jsdom
import { silentLocalNotificationPlugin } from '../platform/nativePlugins';
import { setNotificationPermissionService } from '../platform/notificationPermission';
import { checkNotificationPermission, onNotificationPermissionEvent } from './notificationPermission';

describe('checkNotificationPermission', () => {
  afterEach(() => {
    delete window.nativeBridge;
    setNotificationPermissionService(undefined);
  });

  // A refusal is told by the event alone: the promise resolves in both rows, so a caller that
  // needs the answer has to listen.
  it.each([
    [true, 0],
    [false, 1],
  ])('with permission %s reports PERMISSION_REMOVED %i times and resolves', async (granted, removed) => {
    // Only hasPermission is replaced; it answers through its callback, as the plugin does.
    window.nativeBridge = {
      plugins: {
        notification: {
          local: { ...silentLocalNotificationPlugin, hasPermission: (callback) => callback(granted) },
        },
      },
    };
    const handler = vi.fn();
    const off = onNotificationPermissionEvent('PERMISSION_REMOVED', handler);
    await expect(checkNotificationPermission()).resolves.toBeUndefined();
    // The emitter is shared by the whole module, so a handler left on it would also hear the next
    // row's event.
    off();
    expect(handler).toHaveBeenCalledTimes(removed);
  });

  it('resolves without a notification plugin', async () => {
    await expect(checkNotificationPermission()).resolves.toBeUndefined();
  });
});
