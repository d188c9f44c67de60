import { useEffect, useRef, useState } from 'react';
import { formatInteger } from '../../core/localisation/format';
import { Blink } from '../../screens/shell/Blink';
import { countUpValue, truncateToSignificantDigits } from './significantDigits';

/** How long the count runs before the exact amount shows. */
export const countUpDuration = 2000;

/**
 * Counts up to the total on animation frames. The text is written straight into
 * the element each frame, so nothing renders again until the blink starts.
 */
export function CreditsCountUp({ totalCredits }: { totalCredits: number }) {
  const element = useRef<HTMLSpanElement>(null);
  const [isDone, setIsDone] = useState(false);

  useEffect(() => {
    let elapsed = 0;
    let last = performance.now();
    let frame = 0;
    const step = (now: number) => {
      elapsed += Math.max(0, now - last);
      last = now;
      const node = element.current;
      if (elapsed >= countUpDuration) {
        if (node) node.textContent = formatInteger(totalCredits);
        setIsDone(true);
        return;
      }
      if (node) node.textContent = truncateToSignificantDigits(countUpValue(totalCredits, elapsed, countUpDuration));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [totalCredits]);

  return (
    <Blink shouldBlink={isDone}>
      <span ref={element} data-count-up={isDone ? 'done' : 'running'} />
    </Blink>
  );
}
