import type { DisplayProperties } from '../slices/system';
import { TABLET_MIN_HEIGHT, TABLET_MIN_WIDTH } from '../lifecycle/viewport';

/** The window's size with the longer side as width, its layout and the image resolution to load. */
export function getDisplayProperties(): Required<{ [K in keyof DisplayProperties]: NonNullable<DisplayProperties[K]> }> {
  const { innerWidth, innerHeight, devicePixelRatio } = window;
  const width = Math.max(innerWidth, innerHeight);
  const height = Math.min(innerWidth, innerHeight);
  const hasTabletLayout = width >= TABLET_MIN_WIDTH && height >= TABLET_MIN_HEIGHT;
  const imageFactor = hasTabletLayout && (devicePixelRatio ?? 1) >= 1.5 ? 4 : 2;
  return { width, height, imageFactor, hasTabletLayout };
}
