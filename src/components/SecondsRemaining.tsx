import { durationParts, padTwoDigits as pad } from '../core/localisation/format';
import { translate } from '../core/localisation/translate';

/**
 * A remaining time as a clock: h:mm:ss, or in the short form mm:ss below an
 * hour and h:mm above. From a day on the days come first ("2d 23:54:42", short
 * "2d"), so the hours never pass 23. The one form of a time left wherever it
 * is written as a clock; the day unit is the one the league's countdown writes.
 */
export function formatSecondsRemaining(seconds: number, shortFormat = false): string {
  const { days, hours, minutes, seconds: rest } = durationParts(seconds);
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
