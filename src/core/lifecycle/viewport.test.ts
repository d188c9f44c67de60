// @vitest-environment jsdom
import { resetViewport, updateViewport } from './viewport';

const INITIAL = 'width=device-width, initial-scale=1, viewport-fit=cover';
let meta: HTMLMetaElement;

function resizeWindow(width: number, height: number): void {
  // The property has to stay configurable, or the second resize within a test could not define it
  // again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

const content = () => meta.getAttribute('content');
const phoneContent = (width: number, scale: number) =>
  `width=${width}, initial-scale=${scale}, user-scalable=no, viewport-fit=cover`;

beforeEach(() => {
  // The last followed width is module state. Left at 780 by one case, it would make the next one,
  // 700 wide, be ignored as a window that got narrower.
  resetViewport();
  meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = INITIAL;
  document.head.append(meta);
});

afterEach(() => {
  meta.remove();
  document.documentElement.className = '';
});

describe('updateViewport', () => {
  // For 700 x 480 the shape is 1.4583 against 1.7778 for 16:9, a ratio of 0.8203. The page becomes
  // 640 * 0.8203 = 525 wide, and the scale 700 / 525 = 1.3333. For 780 x 360 the ratio of 1.21875
  // is capped at 1 for the width but not for the scale: 640 wide, at 780 / (640 * 1.21875) = 1.
  it.each([
    // A 16:9 phone gets the phone layout at 640 x 360.
    [780, 360, phoneContent(640, 1), 'phone'],
    // A narrower phone gets a narrower page of the same height.
    [700, 480, phoneContent(525, 1.3333333333333333), 'phone'],
    [1024, 768, INITIAL, 'tablet'],
    // Below 640 wide the page is left as it is.
    [600, 400, INITIAL, 'phone'],
    // Tall enough, but not wide enough: still a phone.
    [900, 600, phoneContent(540, 1.6666666666666667), 'phone'],
  ])('a window of %i x %i: viewport %j, layout %s', (width, height, expected, layout) => {
    resizeWindow(width, height);
    updateViewport();
    expect(content()).toBe(expected);
    expect(document.documentElement.classList.contains(layout)).toBe(true);
    expect(document.documentElement.classList.contains(layout === 'phone' ? 'tablet' : 'phone')).toBe(false);
  });

  it('follows a window that keeps its width and ignores one that gets narrower', () => {
    resizeWindow(780, 360);
    updateViewport();
    // The keyboard takes height.
    resizeWindow(780, 300);
    updateViewport();
    // The width is unchanged, so the page is fitted again: the scale is 300 / 360 = 0.8333, which
    // keeps it 360 high.
    expect(content()).toBe(phoneContent(640, 0.8333333333333333));
    resizeWindow(760, 360);
    updateViewport();
    // 760 is less than the 780 followed before, so the element keeps its content although the
    // height is back at 360.
    expect(content()).toBe(phoneContent(640, 0.8333333333333333));
  });

  it('prefers the element with the id "viewport"', () => {
    const own = document.createElement('meta');
    own.id = 'viewport';
    document.head.append(own);
    resizeWindow(780, 360);
    updateViewport();
    expect(own.getAttribute('content')).toBe(phoneContent(640, 1));
    expect(content()).toBe(INITIAL);
    own.remove();
  });
});
