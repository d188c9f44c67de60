/**
 * An amount of credits that may go on screen: a whole, non-negative, safe integer. Anything else
 * (−5, 5.5, 1e308, 2^53 + 2) would show a wrong or absurd balance.
 */
export const isCreditAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * The number a text protocol's digits spell, else the text itself, for `creditsOr` to drop:
 * parseInt would read "1e308" as 1 and "12abc" as 12.
 */
export const numberOfDigits = (text: string): number | string => (/^\d{1,16}$/.test(text) ? Number(text) : text);

/**
 * The credits a game or the server reports, or undefined with one log line naming where it came
 * from; the balance shown then stays.
 */
export function creditsOr(value: unknown, source: string): number | undefined {
  if (isCreditAmount(value)) return value;
  console.warn(`[Credits] dropped a balance from ${source}: ${String(value).slice(0, 40)}`);
  return undefined;
}
