import { useLayoutEffect, type RefObject } from 'react';

export type RowEdge = 'first' | 'last' | 'only';

/** An item's place in the wrapped list, in the box's own pixels. */
export interface ItemBox {
  top: number;
  left: number;
  width: number;
}

/**
 * Which items stand at an outer edge of a wrapped list: 'first' with nothing above any part of them,
 * 'last' with nothing below their middle (an item of the row below is drawn over the rest), 'only'
 * with both; the others get none.
 */
export function rowEdgesOf(items: readonly ItemBox[]): (RowEdge | undefined)[] {
  return items.map((item) => {
    const middle = item.left + item.width / 2;
    const above = items.some(
      (other) => other.top < item.top && other.left < item.left + item.width && other.left + other.width > item.left,
    );
    const below = items.some(
      (other) => other.top > item.top && other.left <= middle && other.left + other.width >= middle,
    );
    if (!above && !below) return 'only';
    if (!above) return 'first';
    return below ? undefined : 'last';
  });
}

/**
 * Marks each child of the wrapping box with `data-row-edge`, so a sheet can give the outer items more
 * room: where they wrap depends on the labels' widths. Marked again whenever the box or an item
 * changes size, a font arriving late as well.
 */
export function useRowEdges(box: RefObject<HTMLElement>, items: unknown) {
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const mark = () => {
      const children = [...element.children] as HTMLElement[];
      const edges = rowEdgesOf(
        children.map((child) => ({ top: child.offsetTop, left: child.offsetLeft, width: child.offsetWidth })),
      );
      children.forEach((child, index) => {
        const edge = edges[index];
        if (edge) child.dataset.rowEdge = edge;
        else delete child.dataset.rowEdge;
      });
    };
    mark();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(mark);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [box, items]);
}
