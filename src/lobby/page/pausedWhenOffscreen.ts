import { useEffect, useRef } from 'react';

/**
 * Cards out of the lobby's view keep their endless glows and frames running unless told to
 * rest; one shared observer marks them `data-offscreen`, which their sheets pause on. Two frames
 * later, once every part has taken the paused look, they are also marked `data-skipped`: their
 * sheets then stop styling and drawing them at all until they come back. The first time one
 * nears the view it is marked `data-seen` for good, which its pictures wait for.
 */
let observer: IntersectionObserver | undefined;
/** The batch of the observer's report that last sent each element out of view. */
const leftIn = new Map<Element, number>();
let batches = 0;

function skipAfterPause(batch: number) {
  // The first frame styles the paused parts; skipping before it would leave them running unstyled,
  // on the main thread, for as long as they stay out of view. Each batch waits its own two frames:
  // one left in a later report has not been styled paused when an earlier batch's wait ends.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      for (const [element, leftAt] of leftIn) {
        if (leftAt !== batch) continue;
        leftIn.delete(element);
        if (element.hasAttribute('data-offscreen')) element.setAttribute('data-skipped', '');
      }
    }),
  );
}

function sharedObserver(): IntersectionObserver | undefined {
  if (observer === undefined && typeof IntersectionObserver === 'function') {
    observer = new IntersectionObserver(
      (entries) => {
        const batch = (batches += 1);
        let left = false;
        for (const { target, isIntersecting } of entries) {
          target.toggleAttribute('data-offscreen', !isIntersecting);
          if (isIntersecting) {
            target.setAttribute('data-seen', '');
            target.removeAttribute('data-skipped');
            leftIn.delete(target);
          } else {
            leftIn.set(target, batch);
            left = true;
          }
        }
        if (left) skipAfterPause(batch);
      },
      // A card about to scroll in is already moving, its pictures in, when it arrives. The scroll
      // margin widens the grid's own clip alike; engines without it see a card once inside the grid.
      { rootMargin: '0px 25%', scrollMargin: '0px 25%' } as IntersectionObserverInit,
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
    if (element === null) return undefined;
    // Nothing tells where it stands: it counts as seen.
    if (watcher === undefined) {
      element.setAttribute('data-seen', '');
      return undefined;
    }
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      leftIn.delete(element);
      element.removeAttribute('data-offscreen');
      element.removeAttribute('data-skipped');
    };
  }, []);
  return ref;
}
