/** Below this the phone layout (every length halved) applies. */
export const TABLET_MIN_WIDTH = 960;
export const TABLET_MIN_HEIGHT = 550;

export function hasTabletLayout(width: number, height: number): boolean {
  return Math.max(width, height) >= TABLET_MIN_WIDTH && Math.min(width, height) >= TABLET_MIN_HEIGHT;
}

/** Fits the layout to the screen: the phone class halves every length. */
export function updateViewport(): void {
  const tablet = hasTabletLayout(window.innerWidth, window.innerHeight);
  document.documentElement.classList.toggle('phone', !tablet);
  document.documentElement.classList.toggle('tablet', tablet);
}
