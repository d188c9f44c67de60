import { formatSecondsRemaining } from '../../components/SecondsRemaining';
import { translate } from '../../core/localisation/translate';

/** From an hour left on, the badge names the mystery instead of counting. */
const LABEL_FROM_SECONDS = 3600;

/** What the console's mystery badge says with `seconds` of the mystery left; nothing once it has run out. */
export function mysteryBadgeText(seconds: number): string | undefined {
  if (!(seconds > 0)) return undefined;
  return seconds >= LABEL_FROM_SECONDS ? translate('common.mysteryBonus') : formatSecondsRemaining(seconds, true);
}
