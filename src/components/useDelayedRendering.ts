import { useEffect, useState } from 'react';

const ROWS_PER_STEP = 5;
const STEP_MS = 16;

export interface DelayedRenderingOptions {
  /** Rows drawn with the render that brings them, before any step: a first page the player waits for. */
  rowsAtOnce?: number;
}

/**
 * Reveals a long list's rows a few at a time up to the current render limit, so that a list of
 * many pictures does not stall its first frame; `raiseLimit` lets more rows in.
 */
export function useDelayedRendering(
  count: number,
  initialLimit: number,
  { rowsAtOnce = 0 }: DelayedRenderingOptions = {},
) {
  const [currentRenderLimit, setLimit] = useState(initialLimit);
  const [steppedUntil, setUntil] = useState(-1);
  const renderUntilIndex = Math.max(steppedUntil, Math.min(rowsAtOnce, currentRenderLimit, count) - 1);
  useEffect(() => {
    const last = Math.min(currentRenderLimit, count) - 1;
    if (renderUntilIndex >= last) return;
    const timer = setTimeout(() => setUntil(Math.min(renderUntilIndex + ROWS_PER_STEP, last)), STEP_MS);
    return () => clearTimeout(timer);
  }, [count, currentRenderLimit, renderUntilIndex]);
  return {
    renderUntilIndex,
    currentRenderLimit,
    /** Some rows below the limit are not drawn yet. */
    isRendering: renderUntilIndex < currentRenderLimit - 1 && renderUntilIndex < count - 1,
    /** Whether the row at this index is drawn yet. */
    isShown: (index: number) => index <= currentRenderLimit - 1 && index <= renderUntilIndex,
    raiseLimit: (by: number) => setLimit((limit) => limit + by),
  };
}
