// @vitest-environment jsdom
import { requestStoreReview, setStoreReviewService, type StoreReviewPlugin } from './storeReview';

// Clearing the service makes the next request choose its form again, from the bridge and DEV flag
// that the test has set up.
beforeEach(() => setStoreReviewService(undefined));
afterEach(() => {
  delete window.nativeBridge;
  vi.unstubAllEnvs();
  setStoreReviewService(undefined);
});

/**
 * Must run before the test's first request, since the form is chosen from the bridge; the given
 * function decides whether the review sheet succeeds or rejects.
 */
function devicePlugin(review: () => Promise<void>): StoreReviewPlugin {
  const plugin: StoreReviewPlugin = { requestReview: vi.fn(review), openStoreScreen: vi.fn() };
  window.nativeBridge = { storeReview: plugin };
  return plugin;
}

describe('the store review', () => {
  it('asks the store for its review sheet on the device', async () => {
    const plugin = devicePlugin(() => Promise.resolve());
    await requestStoreReview();
    expect(plugin.requestReview).toHaveBeenCalled();
    expect(plugin.openStoreScreen).not.toHaveBeenCalled();
  });

  it("opens the app's store page when the review sheet fails", async () => {
    const plugin = devicePlugin(() => Promise.reject(new Error('no review today')));
    await requestStoreReview();
    expect(plugin.openStoreScreen).toHaveBeenCalledWith('com.vandrel.rvx', true);
  });

  it('settles even when the store page cannot open either', async () => {
    const plugin = devicePlugin(() => Promise.reject(new Error('no review')));
    // This throws synchronously inside the handler of the failed review; the inner catch turns it
    // into one warning, so the promise still resolves.
    vi.mocked(plugin.openStoreScreen).mockImplementation(() => {
      throw new Error('no store');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(requestStoreReview()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('writes a console line only in the development build (DEV %s)', async (dev, lines) => {
    // With no plugin on the bridge the flag alone decides: true picks the development form with
    // its one info line, false the browser form, which logs none.
    vi.stubEnv('DEV', dev);
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(requestStoreReview()).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledTimes(lines);
    info.mockRestore();
  });
});
