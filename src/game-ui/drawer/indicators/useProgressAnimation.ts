/*
 * An effect compares progress and bonus with those of its previous run and switches one timed
 * flag. The old values and the timer sit in refs, so storing them causes no render.
 */
import { useEffect, useRef, useState } from 'react';
import { isProgressRise } from './indicatorRules';

const ANIMATION_MS = 1000;

/** Set for one second after the progress rose; a ready bonus that stops being ready ends it at once. */
export function useProgressAnimation(progress: number | undefined, isBonusReady: boolean): boolean {
  const [isInAnimation, setIsInAnimation] = useState(false);
  const previous = useRef({ progress, isBonusReady });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const before = previous.current;
    previous.current = { progress, isBonusReady };
    // Handled before the rise, so a rise in the same update can still start a new animation.
    if (before.isBonusReady && !isBonusReady) {
      clearTimeout(timer.current);
      setIsInAnimation(false);
    }
    if (isProgressRise(before.progress, progress)) {
      // Without this, an earlier timer would cut the new second short.
      clearTimeout(timer.current);
      setIsInAnimation(true);
      timer.current = setTimeout(() => setIsInAnimation(false), ANIMATION_MS);
    }
  }, [progress, isBonusReady]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return isInAnimation;
}
