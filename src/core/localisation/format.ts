import { currencyPlacement, getDatePattern, getDecimalSeparator, getThousandsSeparator } from './locale';
import { translate } from './translate';

/** From here on credit amounts are written in whole millions (or billions where space is short). */
export const creditsShortFormatThreshold = 1_000_000_000;
export const oneMillion = 1_000_000;
export const oneBillion = 1_000_000_000;
/** From here on the slot console writes wins and bets in millions. */
export const slotUiShortFormatThreshold = 100_000_000;

export const currencySymbols: Readonly<Record<string, string>> = { EUR: '€', GBP: '£', USD: '$', CAD: '$' };

const noBreakSpace = '\u00a0';
const quarterSigns = new Map([
  [15, '\u00bc'],
  [30, '\u00bd'],
  [45, '\u00be'],
]);

type NumberInput = number | null | undefined;

function numberOrZero(value: NumberInput): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function fixedPoint(value: number, fractionDigits: number): string {
  // toFixed turns to exponent form from 1e21 on; doubles that large are whole numbers.
  if (Math.abs(value) >= 1e21) return `${BigInt(value)}${fractionDigits > 0 ? `.${'0'.repeat(fractionDigits)}` : ''}`;
  return value.toFixed(fractionDigits);
}

/** The digits in groups of three from the right. A loop, not a regular expression: a balance push runs this cold. */
function grouped(digits: string, separator: string): string {
  let text = digits.slice(0, digits.length % 3 || 3);
  for (let at = text.length; at < digits.length; at += 3) text += separator + digits.slice(at, at + 3);
  return text;
}

/** Sign, grouped whole part and fraction digits. toFixed, not Intl: Intl rounds 1.005 up to 1.01. */
function numberParts(value: NumberInput, fractionDigits: number): { sign: string; whole: string; fraction: string } {
  const fixed = fixedPoint(numberOrZero(value), fractionDigits);
  const negative = fixed.startsWith('-');
  const [whole, fraction = ''] = (negative ? fixed.slice(1) : fixed).split('.');
  return {
    // A value that rounds to zero shows no minus sign.
    sign: negative && /[1-9]/.test(fixed) ? '-' : '',
    whole: grouped(whole, getThousandsSeparator()),
    fraction,
  };
}

/** The value with exactly `fractionDigits` digits, grouped and separated as the locale's country writes it. */
export function formatNumber(value: NumberInput, fractionDigits = 0): string {
  const { sign, whole, fraction } = numberParts(value, fractionDigits);
  return fraction === '' ? sign + whole : `${sign}${whole}${getDecimalSeparator()}${fraction}`;
}

/** As `formatNumber`, without trailing zeros of the fraction (and without the separator when none remain). */
export function formatNumberTrimmed(value: NumberInput, fractionDigits: number): string {
  const { sign, whole, fraction } = numberParts(value, fractionDigits);
  const trimmed = fraction.replace(/0+$/, '');
  return trimmed === '' ? sign + whole : `${sign}${whole}${getDecimalSeparator()}${trimmed}`;
}

/** Credits, bets, points and scores: a whole number, thousands grouped. */
export function formatInteger(value: NumberInput): string {
  return formatNumber(value);
}

export const formatXp = formatInteger;

/** Credits from one billion on as whole millions ("1.500 M"), below as they are. */
export function formatCreditsInMillions(credits: NumberInput): string {
  const amount = numberOrZero(credits);
  if (amount < creditsShortFormatThreshold) return formatInteger(amount);
  return translate('common.creditsInMio', { credits: formatInteger(Math.floor(amount / oneMillion)) });
}

/** Credits from one billion on as whole billions, for displays too narrow for millions. */
export function formatCreditsInBillions(credits: NumberInput): string {
  const amount = numberOrZero(credits);
  if (amount < creditsShortFormatThreshold) return formatInteger(amount);
  return translate('common.creditsInBio', { credits: formatInteger(Math.floor(amount / oneBillion)) });
}

/** Wins and bets of the slot console: from 100 million on in millions with up to two decimals. */
export function formatSlotUiAmount(amount: NumberInput): string {
  const value = numberOrZero(amount);
  if (value < slotUiShortFormatThreshold) return formatInteger(value);
  return translate('common.creditsInMio', { credits: formatNumberTrimmed(value / oneMillion, 2) });
}

/** One decimal, except a full 100. */
export function formatPercent(value: NumberInput): string {
  return value === 100 ? formatNumber(100) : formatNumber(value, 1);
}

/** The count as plain digits, or the maximum and "+" beyond it. */
export function formatCappedCount(value: number, maximum: number): string {
  return value > maximum ? `${maximum}+` : String(value);
}

export function currencySymbol(currency: string): string {
  return Object.hasOwn(currencySymbols, currency) ? currencySymbols[currency] : currency;
}

export interface MoneyParts {
  currency: string;
  integer: string;
  decimal: string;
  /** Whether the locale's language writes the symbol before the amount. */
  currencyBefore: boolean;
  /** Between symbol and amount: a no-break space or nothing. */
  currencyGap: string;
}

/** Symbol, grouped whole part and two-digit cents of an amount rounded to whole cents. */
export function splitMoneyParts({ currency, amount }: { currency: string; amount: NumberInput }): MoneyParts {
  const value = numberOrZero(amount);
  const cents = Math.round(Math.abs(value) * 100);
  const placement = currencyPlacement(currency);
  return {
    currency: currencySymbol(currency),
    currencyBefore: placement.before,
    currencyGap: placement.gap,
    integer: (value < 0 && cents > 0 ? '-' : '') + formatNumber(Math.trunc(cents / 100)),
    decimal: padTwoDigits(cents % 100),
  };
}

/** The grouped amount with its cents, the symbol where the language puts it: "4,99 €" in German, "$4.99" in English. */
export function formatMoney(amount: NumberInput, currency: string): string {
  const parts = splitMoneyParts({ currency, amount });
  const number = `${parts.integer}${getDecimalSeparator()}${parts.decimal}`;
  return parts.currencyBefore
    ? `${parts.currency}${parts.currencyGap}${number}`
    : `${number}${parts.currencyGap}${parts.currency}`;
}

export function bytesToMegabytes(bytes: number): number {
  return Math.round((bytes / 1_048_576) * 100) / 100;
}

export function padTwoDigits(value: number): string {
  return `0${value}`.slice(-2);
}

export interface DurationParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const DAY_SECONDS = 86_400;

/** Whole days, then the hours (never past 23), minutes and seconds left; nothing below 0. */
export function durationParts(totalSeconds: number): DurationParts {
  const whole = Math.max(0, Math.floor(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  return {
    days: Math.floor(whole / DAY_SECONDS),
    hours: Math.floor((whole % DAY_SECONDS) / 3600),
    minutes: Math.floor((whole % 3600) / 60),
    seconds: whole % 60,
  };
}

/** 1.5 gives 50, 2 gives 100. */
export function factorToPercentIncrease(factor: number): number {
  return Math.round(100 * factor - 100);
}

type DateInput = Date | number;

const toDate = (date: DateInput): Date => (date instanceof Date ? date : new Date(date));

/**
 * The day a server text names ("2024-03-15", or the date part of "2024-03-15T10:00:00Z") as that
 * day's local midnight, so it shows as the same day in every time zone; undefined for another form.
 */
export function calendarDateOf(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2024-02-31 would roll over into March: no such day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The date in the locale's pattern ("dd.mm.yyyy", "d. m. yyyy", "yyyy. mm. dd."), in local time. */
export function formatDate(date: DateInput): string {
  const value = toDate(date);
  const day = value.getDate();
  const month = value.getMonth() + 1;
  return getDatePattern()
    .replace('dd', padTwoDigits(day))
    .replace('d', String(day))
    .replace('mm', padTwoDigits(month))
    .replace('m', String(month))
    .replace('yyyy', String(value.getFullYear()));
}

/** "09:05" in local time; with the zone, "09:05 GMT+0100" where the platform names one. */
export function formatClockTime(date: DateInput, withZone = false): string {
  const value = toDate(date);
  const time = `${padTwoDigits(value.getHours())}:${padTwoDigits(value.getMinutes())}`;
  if (!withZone) return time;
  const zone = /\b[A-Za-z]+[+-]\d+\b/.exec(value.toString());
  return zone ? `${time} ${zone[0]}` : time;
}

/** The local calendar date as "yyyyMMdd". */
export function formatDateKey(date: DateInput): string {
  const value = toDate(date);
  return `${value.getFullYear()}${padTwoDigits(value.getMonth() + 1)}${padTwoDigits(value.getDate())}`;
}

/** Hours with quarter signs ("1 ½", "¾"), other minutes as "h:mm"; 0 gives "0". */
export function formatMinutesAsHours(minutes: number): string {
  if (minutes === 0) return '0';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const hoursText = hours > 0 ? String(hours) : '';
  const quarter = quarterSigns.get(rest);
  if (quarter !== undefined) return `${hoursText}${hours > 0 ? noBreakSpace : ''}${quarter}`;
  if (rest > 0) return `${hoursText || '0'}:${padTwoDigits(Math.floor(rest))}`;
  return hoursText;
}
