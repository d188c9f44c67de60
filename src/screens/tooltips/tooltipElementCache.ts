import type { ReactNode } from 'react';

// Shared by all anchors: the element that an anchor of each type wraps, so that dimmed
// tooltips can draw their control again above the dimming.
const cachedElements = new Map<string, ReactNode>();

export function cacheTooltipElement(type: string, element: ReactNode): void {
  cachedElements.set(type, element);
}

export function deleteCachedTooltipElement(type: string): void {
  cachedElements.delete(type);
}

/** The element the last registered anchor of the type wraps, or none. */
export function getCachedTooltipElement(type: string): ReactNode | undefined {
  return cachedElements.get(type);
}
