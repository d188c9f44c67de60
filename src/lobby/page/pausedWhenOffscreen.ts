import { useEffect, useRef } from 'react';

/**
 * Cards out of the lobby's view keep their endless glows and frames running unless told to
 * rest; one shared observer marks them `data-offscreen`, which their sheets pause on.
 */
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver | undefined {
  if (observer === undefined && typeof IntersectionObserver === 'function') {
    observer = new IntersectionObserver(
      (entries) => {
        for (const { target, isIntersecting } of entries) target.toggleAttribute('data-offscreen', !isIntersecting);
      },
      // A card about to scroll in is already moving when it arrives.
      { rootMargin: '0px 25%' },
    );
  }
  return observer;
}

/** A ref for an element that rests its animations while it is out of view. */
export function usePausedWhenOffscreen<T extends Element>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    const element = ref.current;
    const watcher = sharedObserver();
    if (element === null || watcher === undefined) return undefined;
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      element.removeAttribute('data-offscreen');
    };
  }, []);
  return ref;
}
