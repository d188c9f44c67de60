// @vitest-environment jsdom
import { installPluginSafeguards } from './safeguards';
import { clearErrorReports, getErrorReports } from '../../platform/errorReporter';
import { silentBadgePlugin, silentLocalNotificationPlugin, silentSoundPlugin } from '../../platform/nativePlugins';

/**
 * Keeps the order of the reports, so a comparison with a list checks sequence and count together.
 */
const messages = () => getErrorReports().map((r) => r.error.message);

describe('plugin safeguards', () => {
  // Both globals are removed, so a case counts as a device only by setting nativeBridge itself,
  // and a substitute installed by one case cannot stay on window for the next.
  beforeEach(() => {
    clearErrorReports();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    delete window.nativeBridge;
    delete window.bassaudio;
  });

  it('replace every missing plugin on a device and report each once', () => {
    // The plugin group lacks even its notification object, which the installer must create before
    // it can fill in local and badge.
    window.nativeBridge = { plugins: {} };
    installPluginSafeguards();
    expect(messages()).toEqual([
      '[Safeguard] bassaudio not defined',
      '[Safeguard] nativeBridge.plugins.notification.local not defined',
      '[Safeguard] nativeBridge.plugins.notification.badge not defined',
    ]);
    expect(window.bassaudio).toBe(silentSoundPlugin);
    expect(window.nativeBridge.plugins!.notification).toEqual({
      local: silentLocalNotificationPlugin,
      badge: silentBadgePlugin,
    });
  });

  it('leave present plugins alone', () => {
    // Copies rather than the silent plugins themselves: toBe can then tell a plugin left in place
    // from one replaced by its substitute.
    const local = { ...silentLocalNotificationPlugin };
    const sound = { ...silentSoundPlugin };
    window.bassaudio = sound;
    window.nativeBridge = { plugins: { notification: { local } } };
    installPluginSafeguards();
    expect(messages()).toEqual(['[Safeguard] nativeBridge.plugins.notification.badge not defined']);
    expect(window.bassaudio).toBe(sound);
    expect(window.nativeBridge.plugins!.notification!.local).toBe(local);
  });

  it('do nothing in the browser build', () => {
    installPluginSafeguards();
    expect(messages()).toEqual([]);
    expect(window.bassaudio).toBeUndefined();
  });

  it('silent substitutes answer their callbacks as an absent feature', () => {
    // The expectation follows the calls directly, so the callbacks must run synchronously; setting
    // the badge to 5 still answers 0.
    const results: unknown[] = [];
    silentLocalNotificationPlugin.hasPermission((v) => results.push(v));
    silentLocalNotificationPlugin.getScheduled((v) => results.push(v));
    silentLocalNotificationPlugin.schedule({}, () => results.push('scheduled'));
    silentBadgePlugin.set(5, (v) => results.push(v));
    silentBadgePlugin.get((v) => results.push(v));
    expect(results).toEqual([false, [], 'scheduled', 0, 0]);
  });
});
