import { useEffect, useState } from 'react';
import { offCountdownTick, onCountdownTick, secondsRemaining } from '../core/timers/countdowns';

/** The seconds left of a named countdown: its own figure when it runs, else the given start, and its ticks after. */
export function useNamedCountdown(countdownKey: string, initialValue: number): number {
  const [ticked, setTicked] = useState<{ key: string; seconds: number }>();
  useEffect(() => {
    const onTick = (seconds: number) => setTicked({ key: countdownKey, seconds });
    onCountdownTick(countdownKey, onTick);
    return () => offCountdownTick(countdownKey, onTick);
  }, [countdownKey]);
  if (ticked?.key === countdownKey) return ticked.seconds;
  // A countdown already running tells its own figure before its next tick.
  return secondsRemaining(countdownKey) ?? initialValue;
}
