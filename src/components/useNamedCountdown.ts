import { useEffect, useState } from 'react';
import { offCountdownTick, onCountdownTick, secondsRemaining } from '../core/timers/countdowns';

const asSeconds = (seconds: number) => seconds;

/** The seconds left of a named countdown: its own figure when it runs, else the given start, and its ticks after. */
export function useNamedCountdown(countdownKey: string, initialValue: number): number {
  return useNamedCountdownDerived(countdownKey, initialValue, asSeconds);
}

/**
 * What `derive` (kept stable by the caller) makes of a named countdown's seconds left; a tick draws the
 * component again only when that changes, so a look that moves seldom skips the ticks between.
 */
export function useNamedCountdownDerived<T>(
  countdownKey: string,
  initialValue: number,
  derive: (seconds: number) => T,
): T {
  const [ticked, setTicked] = useState<{ key: string; seconds: number }>();
  useEffect(() => {
    let shown = derive(secondsRemaining(countdownKey) ?? initialValue);
    const onTick = (seconds: number) => {
      const value = derive(seconds);
      // The last tick is kept whatever it shows: an ended countdown has no figure of its own.
      if (seconds > 0 && Object.is(value, shown)) return;
      shown = value;
      setTicked({ key: countdownKey, seconds });
    };
    onCountdownTick(countdownKey, onTick);
    return () => offCountdownTick(countdownKey, onTick);
  }, [countdownKey, derive, initialValue]);
  // A running countdown tells its figure now; an ended one keeps its last tick's.
  const last = ticked?.key === countdownKey ? ticked.seconds : undefined;
  return derive(secondsRemaining(countdownKey) ?? last ?? initialValue);
}
