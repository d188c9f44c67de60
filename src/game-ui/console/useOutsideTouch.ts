import { useEffect, useRef, type RefObject } from 'react';

/**
 * While mounted, calls `onOutside` for a "touchstart" on the document while `isOpen`, unless it lands
 * inside the panel or inside an element with one of the ids (the controls that toggle the panel themselves).
 */
export function useOutsideTouch(
  panel: RefObject<HTMLElement | null>,
  isOpen: boolean,
  ownIds: readonly string[],
  onOutside: () => void,
): void {
  const latest = useRef({ isOpen, onOutside });
  useEffect(() => {
    latest.current = { isOpen, onOutside };
  });
  const ids = ownIds.join(' ');
  useEffect(() => {
    const listener = (event: Event) => {
      if (!latest.current.isOpen) return;
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (panel.current?.contains(target)) return;
      for (const id of ids.split(' ')) {
        if (document.getElementById(id)?.contains(target)) return;
      }
      latest.current.onOutside();
    };
    document.addEventListener('touchstart', listener);
    return () => document.removeEventListener('touchstart', listener);
  }, [panel, ids]);
}
