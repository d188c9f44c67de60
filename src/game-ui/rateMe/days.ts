const DAY_MS = 24 * 60 * 60 * 1000;

/** The date is set and at least that many whole days (of 24 hours) lie between it and now. */
export const isAtLeastDaysAgo = (days: number, date: number | undefined, now: number = Date.now()): boolean =>
  typeof date === 'number' && now - date >= days * DAY_MS;

/** Calendar days from the local day "yyyyMMdd" to the day of now; undefined for another form. */
export function dayKeyAge(day: string, now: number): number | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(day);
  if (!match) return undefined;
  const midnight = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
  const today = new Date(now);
  const todayMidnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  // Rounded: a daylight-saving day is an hour short or long.
  return Math.round((todayMidnight - midnight) / DAY_MS);
}
