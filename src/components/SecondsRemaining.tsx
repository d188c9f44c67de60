import { translate } from '../core/localisation/translate';

const pad = (value: number) => String(value).padStart(2, '0');

const DAY_SECONDS = 86_400;

/**
 * A remaining time as a clock: h:mm:ss, or in the short form mm:ss below an
 * hour and h:mm above. From a day on the days come first ("2d 23:54:42", short
 * "2d"), so the hours never pass 23.
 */
export function formatSecondsRemaining(seconds: number, shortFormat = false): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const days = Math.floor(whole / DAY_SECONDS);
  const hours = Math.floor((whole % DAY_SECONDS) / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  if (days > 0) {
    const dayText = translate('common.timer.remaining.short.days', { days });
    // The short form stands in narrow pills: the days alone, as the cards' badges write them.
    return shortFormat ? dayText : `${dayText} ${pad(hours)}:${pad(minutes)}:${pad(rest)}`;
  }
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
