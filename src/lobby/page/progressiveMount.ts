import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { whenIdle } from '../../core/utils/whenIdle';

/** Items drawn at the start of a list, before its width is known. */
export const FIRST_ITEMS = 8;
/** Items added at a time. */
export const ITEMS_PER_STEP = 8;
/** The longest a step behind the view waits for the page to be idle. */
const STEP_WAIT_MS = 100;

export interface ProgressiveMountOptions {
  /** The scrolling box the list is seen through. */
  viewport: RefObject<HTMLElement | null>;
  /** The box the items flow in, as wide as the items drawn so far. */
  content: RefObject<HTMLElement | null>;
  /** All items of the list. */
  count: number;
  /** A new value starts the list again from its first items. */
  listKey: unknown;
  /** An offset the view must be able to reach at once, such as a scroll position to restore. */
  reach?: () => number;
}

/**
 * How many items of a long horizontal list to draw: before the first paint as many as fill the
 * view and half as far again (from `reach` on, where given), then the rest a step at a time while the page
 * is idle, so that a list switch paints its visible items without waiting for every item behind them.
 */
export function useProgressiveMount({ viewport, content, count, listKey, reach }: ProgressiveMountOptions): number {
  // Each start of the list is a new round.
  const [shown, setShown] = useState({ listKey, limit: FIRST_ITEMS, round: 0 });
  // The round whose view is filled: later steps need no measuring, which would lay out the grid once more.
  const filledRound = useRef(-1);
  let { limit, round } = shown;
  if (shown.listKey !== listKey) {
    limit = FIRST_ITEMS;
    round += 1;
    setShown({ listKey, limit, round });
  }

  useLayoutEffect(() => {
    if (limit >= count) return undefined;
    const view = viewport.current;
    const box = content.current;
    const more = (step = ITEMS_PER_STEP) => setShown((current) => ({ ...current, limit: current.limit + step }));
    if (view && box && filledRound.current !== round) {
      // Half a view more: the box's width ends in spacing, and the item cut by the view's edge must be there.
      const needed = Math.max(view.scrollLeft, reach?.() ?? 0) + 1.5 * view.clientWidth;
      const width = box.offsetWidth;
      // Still short of the view: more before this frame paints, as many as the drawn ones' width
      // says fill it, since each look at the width lays the grid out again.
      if (width < needed) {
        more(Math.max(ITEMS_PER_STEP, Math.ceil((limit * needed) / Math.max(width, 1)) - limit));
        return undefined;
      }
      filledRound.current = round;
    }
    // The items behind the view wait for a moment the page has to spare: a step taken between two
    // busy frames held the next one back by all of its work.
    return whenIdle(() => more(), STEP_WAIT_MS);
  }, [limit, round, count, viewport, content, reach]);

  return Math.min(limit, count);
}
