import { formatNumber } from '../../core/localisation/format';

/** The value cut to its leading digits, the rest zeros: 12,345 shows as 12,300. */
export function truncateToSignificantDigits(value: number, digits = 3): string {
  const magnitude = value > 0 ? Math.trunc(Math.log(value) * Math.LOG10E) : 0;
  const unit = 10 ** (magnitude - (digits - 1));
  return formatNumber(Math.trunc(value / unit) * unit);
}

/** The count-up's value after `elapsed` of `duration` ms: it follows the square of the time, so it starts slowly. */
export function countUpValue(total: number, elapsed: number, duration: number): number {
  const p = Math.min(elapsed / duration, 1);
  return Math.trunc(Math.trunc(total * p) * p);
}
