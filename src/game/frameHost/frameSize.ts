import type { CSSProperties } from 'react';
import { hasBrandedUi } from '../../screens/screenStateSelectors';

export interface FrameSizeInput {
  supplier: string | undefined;
  uiType: string | undefined;
  coreAreaDesignedHeight: number | undefined;
  scaleRatio: number;
  /** The web view's height in pixels, as the display record holds it. */
  innerHeight: number;
}

/** Pixels the frame's height differs from the viewport's. */
export function frameHeightDelta({
  supplier,
  uiType,
  coreAreaDesignedHeight,
  scaleRatio,
  innerHeight,
}: FrameSizeInput): number {
  // Other games draw their own controls; the frame leaves one scaled console bar free.
  if (!hasBrandedUi(supplier, uiType)) return -64 * scaleRatio;
  if (coreAreaDesignedHeight === undefined || innerHeight < coreAreaDesignedHeight + 60 * scaleRatio) return 0;
  return innerHeight - coreAreaDesignedHeight - 100 * scaleRatio;
}

/** Rounds away the float noise of the scaled bar height (64 × 1.13 is 72.31999…). */
const cssPixels = (value: number): string => `${Math.round(value * 1000) / 1000}px`;

/** The frame's inline size; the container look's maximum heights still bound it. */
export function frameStyle(input: FrameSizeInput): CSSProperties | undefined {
  const height = `calc(100vh + ${cssPixels(frameHeightDelta(input))})`;
  switch (input.supplier) {
    case 'pragmatic_play':
      return { height, width: `calc(${height.slice('calc'.length)} / 9 * 16)` };
    case 'corvalith':
    case 'tivelra':
      return { height };
    default:
      return undefined;
  }
}
