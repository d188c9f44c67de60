// @vitest-environment jsdom
import { followBrowserBack } from './browserBack';

const touch = () => window.dispatchEvent(new Event('pointerdown'));
/** The browser's back: the page hears it once the history has moved. */
const goBack = () =>
  new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    history.back();
  });

describe("the browser's back", () => {
  let stop: () => void = () => {};
  afterEach(() => stop());

  it('is the app back once the player has touched the page, and again after the next touch', async () => {
    const onBack = vi.fn();
    stop = followBrowserBack(onBack);
    const start = history.length;
    touch();
    touch();
    // One entry of the app's, however many touches.
    expect(history.length).toBe(start + 1);

    await goBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    touch();
    await goBack();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('puts no entry in before a touch, so the browser leaves the page as usual', () => {
    const start = history.length;
    stop = followBrowserBack(vi.fn());
    expect(history.length).toBe(start);
  });
});
