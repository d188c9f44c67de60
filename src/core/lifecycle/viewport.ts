/** Below this the phone layout (every length halved) applies. */
export const TABLET_MIN_WIDTH = 960;
export const TABLET_MIN_HEIGHT = 550;
/** Width of the phone layout on a 16:9 screen; its height is then 360. */
export const phoneViewportWidth = 640;
const referenceAspect = 16 / 9;

export function hasTabletLayout(width: number, height: number): boolean {
  return Math.max(width, height) >= TABLET_MIN_WIDTH && Math.min(width, height) >= TABLET_MIN_HEIGHT;
}

let lastViewportWidth = 0;

/** The page's viewport element; the page's plain viewport tag when it has none with that id. */
function viewportElement(): HTMLMetaElement | null {
  return (
    (document.getElementById('viewport') as HTMLMetaElement | null) ??
    document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  );
}

/**
 * Lays a phone's page out 360 CSS pixels high and as wide as the screen's shape allows,
 * so that the phone layout fits every phone. Only a window that keeps or grows its width
 * is followed: a keyboard takes height, and a narrower window is the page scaled by us.
 */
function fitPhoneViewport(width: number, height: number): void {
  if (width >= TABLET_MIN_WIDTH && height >= TABLET_MIN_HEIGHT) return;
  if (width < phoneViewportWidth || width < lastViewportWidth) return;
  lastViewportWidth = width;
  const ratio = width / height / referenceAspect;
  const viewportWidth = phoneViewportWidth * Math.min(ratio, 1);
  const scale = width / (phoneViewportWidth * ratio);
  // String() writes the shortest decimal that reads back as the same number.
  viewportElement()?.setAttribute(
    'content',
    `width=${String(viewportWidth)}, initial-scale=${String(scale)}, user-scalable=no, viewport-fit=cover`,
  );
}

/** Fits the page to the screen: the phone viewport, and the phone class that halves every length. */
export function updateViewport(): void {
  const { innerWidth, innerHeight } = window;
  fitPhoneViewport(innerWidth, innerHeight);
  const tablet = hasTabletLayout(innerWidth, innerHeight);
  document.documentElement.classList.toggle('phone', !tablet);
  document.documentElement.classList.toggle('tablet', tablet);
}

/** Back to the state of a fresh page (tests). */
export function resetViewport(): void {
  lastViewportWidth = 0;
}
