/*
 * Floors the remaining seconds to days, hours and minutes and walks down from the largest unit,
 * where the first threshold that fits picks the translated text.
 */
import { translate } from '../../core/localisation/translate';

/** A coarse "… to go" text of a remaining time; empty beyond 99 days. */
export function formatRemainingTimeText(seconds: number): string {
  // NaN and infinity become a huge time and so an empty text, while a negative time becomes 0 and
  // reads as one minute.
  const whole = Number.isFinite(seconds) ? Math.max(0, seconds) : Number.MAX_SAFE_INTEGER;
  const days = Math.floor(whole / 86400);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60);
  if (days > 99) return '';
  if (days > 1) return translate('overlays.slotbattle.days.toGo', { days: String(days) });
  // Here days is 0 or 1, so this rounds up: 37 hours read as 2 days, but exactly 24 fall through
  // to 1 day.
  if (hours > 24) return translate('overlays.slotbattle.days.toGo', { days: '2' });
  if (hours > 12) return translate('overlays.slotbattle.day.toGo');
  if (hours > 1) return translate('common.timer.remaining.hours', { hours: String(hours) });
  if (minutes >= 60) return translate('common.timer.remaining.hour');
  if (minutes > 1) return translate('common.timer.remaining.minutes', { minutes: String(minutes) });
  return translate('common.timer.remaining.minute');
}
