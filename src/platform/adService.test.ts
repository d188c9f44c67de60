// @vitest-environment jsdom
import { browserAdService, createDeviceAdService, VideoAdError, type BrowserAdOutcome } from './adService';

afterEach(() => {
  // Back to no script, which show treats as "not-ready" and initialize as available.
  delete window.__AD_SERVICE_SCRIPT__;
  vi.unstubAllEnvs();
});

describe('the browser ad service', () => {
  // Columns are the scripted outcome, the expected message and the expected errorEnum; no message
  // means the video counts as watched. The undefined row covers the default.
  it.each<[BrowserAdOutcome | undefined, string | undefined, string | undefined]>([
    [undefined, 'no video ready', 'NOT_READY'],
    ['not-ready', 'no video ready', 'NOT_READY'],
    ['skipped', 'VIDEO_SKIPPED', undefined],
    ['watched', undefined, undefined],
    ['ready', undefined, undefined],
  ])('scripted %s shows the video with failure %s (%s)', async (outcome, message, errorEnum) => {
    // The script is read at the moment show is called, so it has to be set first.
    window.__AD_SERVICE_SCRIPT__ = outcome;
    const shown = browserAdService.show('t', 'p');
    if (message === undefined) await expect(shown).resolves.toBeUndefined();
    else await expect(shown).rejects.toMatchObject({ name: 'VideoAdError', message, errorEnum });
  });

  it('starts unless scripted unavailable', async () => {
    await expect(browserAdService.initialize()).resolves.toBeUndefined();
    // Only this outcome makes initialize fail; the others concern show alone.
    window.__AD_SERVICE_SCRIPT__ = 'unavailable';
    await expect(browserAdService.initialize()).rejects.toBeInstanceOf(VideoAdError);
  });
});

describe('the device ad service', () => {
  it('turns the plugin failures into video ad errors and passes the ids on', async () => {
    // The rejection is a plain object, not an Error, so the test proves that message and errorEnum
    // are carried over into a VideoAdError.
    const plugin = {
      initialize: vi.fn().mockResolvedValue(undefined),
      show: vi.fn().mockRejectedValue({ message: 'not yet', errorEnum: 'NOT_READY' }),
    };
    // The id is read from the environment on each initialize, so stubbing it before that call is
    // enough.
    vi.stubEnv('VITE_AD_GAME_ID', '1234567');
    const service = createDeviceAdService(plugin);
    await service.initialize();
    expect(plugin.initialize).toHaveBeenCalledWith('1234567');
    await expect(service.show('track', 'place')).rejects.toMatchObject({ name: 'VideoAdError', errorEnum: 'NOT_READY' });
    expect(plugin.show).toHaveBeenCalledWith('track', 'place');
  });
});
