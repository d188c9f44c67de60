import { useEffect, useRef } from 'react';

/**
 * Cards out of the lobby's view keep their endless glows and frames running unless told to
 * rest; one shared observer marks them `data-offscreen`, which their sheets pause on. Two frames
 * later, once every part has taken the paused look, they are also marked `data-skipped`: their
 * sheets then stop styling and drawing them at all until they come back. The first time one
 * nears the view it is marked `data-seen` for good, which its pictures wait for.
 *
 * The observer only watches while the cards may move: a scroll, a resize, a card coming or going,
 * or a list of them shown, hidden or reordered. Once all have been reported and nothing has moved
 * for a moment it lets go of them, as every watched target costs the browser work in each frame
 * it draws, also in a lobby nobody touches.
 */
let observer: IntersectionObserver | undefined;
/** Watches the lists that hold the cards: a card moved, or a list shown or hidden, moves the others. */
let lists: MutationObserver | undefined;
const targets = new Set<Element>();
/** Targets watched and not yet reported since the watch began. */
const unreported = new Set<Element>();
let watching = false;
let restTimer: ReturnType<typeof setTimeout> | undefined;
/** The batch of the observer's report that last sent each element out of view. */
const leftIn = new Map<Element, number>();
let batches = 0;

/** How long nothing has to move before the observer lets go of the cards. */
export const REST_MS = 500;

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

function report(entries: IntersectionObserverEntry[]) {
  const batch = (batches += 1);
  let left = false;
  for (const { target, isIntersecting } of entries) {
    unreported.delete(target);
    const wasOut = target.hasAttribute('data-offscreen');
    // Watching again reports every card anew: one that stays where it was is not touched.
    if (isIntersecting) {
      if (!wasOut && target.hasAttribute('data-seen')) continue;
      target.removeAttribute('data-offscreen');
      target.setAttribute('data-seen', '');
      target.removeAttribute('data-skipped');
      leftIn.delete(target);
    } else if (!wasOut) {
      target.setAttribute('data-offscreen', '');
      leftIn.set(target, batch);
      left = true;
    }
  }
  if (left) skipAfterPause(batch);
}

function rest() {
  restTimer = undefined;
  if (observer === undefined || !watching) return;
  const late = observer.takeRecords();
  if (late.length > 0) report(late);
  // A frame has not come yet to tell where some stand: wait for it.
  if (unreported.size > 0) {
    restTimer = setTimeout(rest, REST_MS);
    return;
  }
  observer.disconnect();
  watching = false;
}

/** Watches every card again until they have been still for a moment. */
function watch() {
  if (observer === undefined) return;
  if (!watching) {
    watching = true;
    for (const target of targets) {
      observer.observe(target);
      unreported.add(target);
    }
  }
  if (restTimer !== undefined) clearTimeout(restTimer);
  restTimer = setTimeout(rest, REST_MS);
}

function sharedObserver(): IntersectionObserver | undefined {
  if (observer === undefined && typeof IntersectionObserver === 'function') {
    observer = new IntersectionObserver(
      report,
      // A card about to scroll in is already moving, its pictures in, when it arrives. The scroll
      // margin widens the grid's own clip alike; engines without it see a card once inside the grid.
      { rootMargin: '0px 25%', scrollMargin: '0px 25%' } as IntersectionObserverInit,
    );
    // Scroll events do not bubble: caught on their way down, from whichever box scrolls.
    document.addEventListener('scroll', watch, { capture: true, passive: true });
    window.addEventListener('resize', watch, { passive: true });
    if (typeof MutationObserver === 'function') lists = new MutationObserver(watch);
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
    targets.add(element);
    if (element.parentElement !== null) {
      lists?.observe(element.parentElement, { childList: true, attributes: true, attributeFilter: ['hidden'] });
    }
    if (watching) {
      watcher.observe(element);
      unreported.add(element);
    }
    watch();
    return () => {
      targets.delete(element);
      unreported.delete(element);
      watcher.unobserve(element);
      leftIn.delete(element);
      element.removeAttribute('data-offscreen');
      element.removeAttribute('data-skipped');
      // The cards after it move up into its place.
      watch();
    };
  }, []);
  return ref;
}
