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

/** How a list filled its view: the width its drawn items took each, and the view's. */
interface Fill {
  perItem: number;
  viewWidth: number;
}

/** The key under which the fills keep the list filled last. */
const lastFilled = Symbol('last filled');

/** Items that fill `needed` px at the width the drawn ones took each, never fewer than `least`. */
const itemsFor = (needed: number, widthPerItem: number, least: number) =>
  Math.max(least, Math.ceil(needed / Math.max(widthPerItem, 1)));

/**
 * How many items of a long horizontal list to draw: before the first paint as many as fill the
 * view and one item more (from `reach` on, where given), then the rest a step at a time while the
 * page is idle, so that a list switch paints its visible items without waiting for every item behind them.
 */
export function useProgressiveMount({ viewport, content, count, listKey, reach }: ProgressiveMountOptions): number {
  // How each list filled its view, and the one filled last: a new list starts with as many items
  // as filled its view before (or the last list's), so that one look at the width mostly settles
  // it. The view is not measured here, which would lay out the list being left.
  const [fills] = useState(() => new Map<unknown, Fill>());
  const firstItems = (key: unknown) => {
    const fill = fills.get(key) ?? fills.get(lastFilled);
    return fill ? itemsFor(fill.viewWidth + fill.perItem, fill.perItem, FIRST_ITEMS) : FIRST_ITEMS;
  };
  // Each start of the list is a new round.
  const [shown, setShown] = useState(() => ({ listKey, limit: FIRST_ITEMS, round: 0 }));
  // The round whose view is filled: later steps need no measuring, which would lay out the grid once more.
  const filledRound = useRef(-1);
  let { limit, round } = shown;
  if (shown.listKey !== listKey) {
    limit = firstItems(listKey);
    round += 1;
    setShown({ listKey, limit, round });
  }

  useLayoutEffect(() => {
    if (limit >= count) return undefined;
    const view = viewport.current;
    const box = content.current;
    const more = (step = ITEMS_PER_STEP) => setShown((current) => ({ ...current, limit: current.limit + step }));
    if (view && box && filledRound.current !== round) {
      const width = box.offsetWidth;
      const perItem = width / limit;
      // One item more: the box's width ends in spacing, and the item cut by the view's edge must be there.
      const needed = Math.max(view.scrollLeft, reach?.() ?? 0) + view.clientWidth + perItem;
      // Still short of the view: more before this frame paints, as many as the drawn ones' width
      // says fill it, since each look at the width lays the grid out again.
      if (width < needed) {
        more(itemsFor(needed, perItem, limit + ITEMS_PER_STEP) - limit);
        return undefined;
      }
      const fill = { perItem, viewWidth: view.clientWidth };
      fills.set(listKey, fill).set(lastFilled, fill);
      filledRound.current = round;
    }
    // The items behind the view wait for a moment the page has to spare: a step taken between two
    // busy frames held the next one back by all of its work.
    return whenIdle(() => more(), STEP_WAIT_MS);
  }, [limit, round, count, viewport, content, reach, listKey, fills]);

  return Math.min(limit, count);
}
