const pad = (value: number) => String(value).padStart(2, '0');

/** A remaining time as a clock: h:mm:ss, or in the short form mm:ss below an hour and h:mm above. */
export function formatSecondsRemaining(seconds: number, shortFormat = false): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  if (shortFormat) return hours > 0 ? `${hours}:${pad(minutes)}` : `${pad(minutes)}:${pad(rest)}`;
  return `${hours}:${pad(minutes)}:${pad(rest)}`;
}

export interface SecondsRemainingProps {
  secondsRemaining: number;
  shortFormat?: boolean;
}

export function SecondsRemaining({ secondsRemaining, shortFormat }: SecondsRemainingProps) {
  return <>{formatSecondsRemaining(secondsRemaining, shortFormat)}</>;
}
