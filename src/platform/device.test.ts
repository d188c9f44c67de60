/*
 * Checks both device forms without a real device: the browser form takes its user agent as an
 * argument, the native form a hand-made bridge.
 */
import { createBrowserDevice, createNativeDevice } from './device';

describe('device', () => {
  it('gives the browser build a new random identifier each time', async () => {
    const device = createBrowserDevice('');
    const [a, b] = [await device.getIdentifier(), await device.getIdentifier()];
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });

  // The Edge string also holds Chrome/120.0, so it fails if Chrome is tried first. Safari's
  // version is read from Version/17.2, not Safari/605.1.15. An unmatched string becomes the model
  // itself, with an empty version.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0.6099.71 Safari/537.36', 'Chrome', '120.0.6099.71'],
    ['Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15', 'Safari', '17.2'],
    ['Mozilla/5.0 (Windows NT 10.0) Chrome/120.0 Safari/537.36 Edg/120.0.2210.61', 'Edge', '120.0.2210.61'],
    ['SomethingElse', 'SomethingElse', ''],
  ])('names the browser of %s', (userAgent, model, version) => {
    const device = createBrowserDevice(userAgent);
    expect(device.getModel()).toBe(model);
    expect(device.getOsVersion()).toBe(version);
  });

  it('reads an unknown tracking status from the device as not determined', async () => {
    const device = createNativeDevice({
      getIdentifier: async () => 'x',
      getIdentifiers: async () => ({}),
      osVersion: '11',
      model: 'Pixel',
      // 7 lies outside the known range 0 to 3.
      getTrackingAuthorizationStatus: async () => 7,
    });
    expect(await device.getTrackingAuthorizationStatus()).toBe(0);
  });
});
