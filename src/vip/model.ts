/*
 * Turns the server's VIP levels and status into Immutable maps of checked fields, and holds the
 * key lists and day arithmetic that go with them. mapVipLevel fills malformed benefits with
 * defaults, whereas buildVipStatus leaves a bad field out, so readers of a status must expect any
 * field to be missing. The countdown seconds are worked out once, when the status is built.
 */
import { Map as ImmutableMap } from 'immutable';
import { secondsUntil } from '../net/api/serverTime';

/** The eight level keys the app has texts and looks for. */
export const vipLevelKeys = ['none', 'bronze', 'silver', 'gold', 'platinum', 'ruby', 'diamond', 'black'] as const;
/**
 * Derived from the list, so a key added there extends both this type and the runtime check.
 */
export type VipLevelKey = (typeof vipLevelKeys)[number];

/**
 * The match is exact, so 'Gold' fails. The cast is needed because includes on the literal tuple
 * accepts only its own members.
 */
export const isVipLevelKey = (key: unknown): key is VipLevelKey =>
  typeof key === 'string' && (vipLevelKeys as readonly string[]).includes(key);

/** The benefits in display order. */
export const vipBenefitOrder = [
  'timedBonusIntervalMinutes',
  'timedBonusMaxFriends',
  'dailyBonusFactor',
  'cashBackPercent',
  'freeGames',
] as const;
export type VipBenefitKey = (typeof vipBenefitOrder)[number];

export const vipDowngradeWarningDays = 10;
const DAY_SECONDS = 86_400;

export interface VipLevel {
  key: string;
  points: number;
  priority: number;
  cashBackPercent: number;
  timedBonusIntervalMinutes: number;
  freeGames: boolean;
  timedBonusMaxFriends: number;
  dailyBonusFactor: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * NaN, the infinities and numeric text such as '5' all take the fallback.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A level of the server's list; undefined for an entry without a key or priority. */
export function mapVipLevel(entry: unknown): ImmutableMap<string, unknown> | undefined {
  // The key is not compared with vipLevelKeys, so a level with an unfamiliar key still gets
  // through.
  if (!isRecord(entry) || typeof entry.key !== 'string' || entry.key === '') return undefined;
  if (typeof entry.priority !== 'number' || !Number.isFinite(entry.priority)) return undefined;
  // freeGames is true only for the boolean itself; 1 or 'true' gives false.
  const level: VipLevel = {
    key: entry.key,
    points: numberOr(entry.points, 0),
    priority: entry.priority,
    cashBackPercent: numberOr(entry.cashBackPercent, 0),
    timedBonusIntervalMinutes: numberOr(entry.timedBonusIntervalMinutes, 0),
    freeGames: entry.freeGames === true,
    timedBonusMaxFriends: numberOr(entry.timedBonusMaxFriends, 0),
    dailyBonusFactor: numberOr(entry.dailyBonusFactor, 0),
  };
  return ImmutableMap(level as unknown as Record<string, unknown>);
}

const statusFields = [
  'points',
  'pointsNeeded',
  'vipLevelKey',
  'nextVipLevelKey',
  'vipLevelKeyLastMonth',
  'nextDowngradeAt',
  'nextBonusAvailableAt',
  'nextBonusCredits',
  'lastDowngradedAt',
] as const;
/**
 * These must arrive as finite numbers; the remaining statusFields must be strings.
 */
const numberFields: ReadonlySet<string> = new Set(['points', 'pointsNeeded', 'nextBonusCredits']);

/**
 * Zero counts as present, so a status with 0 points keeps them.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The status with the seconds the client adds; fields of the wrong kind are left out. */
export function buildVipStatus(server: Record<string, unknown>): ImmutableMap<string, unknown> {
  const status: Record<string, unknown> = {};
  for (const field of statusFields) {
    const value = server[field];
    if (!isPresent(value)) continue;
    if (numberFields.has(field) ? typeof value === 'number' && Number.isFinite(value) : typeof value === 'string') {
      status[field] = value;
    }
  }
  // The casts hold because the loop stores these two fields only as non-empty strings.
  const bonusAt = status.nextBonusAvailableAt as string | undefined;
  const downgradeAt = status.nextDowngradeAt as string | undefined;
  if (bonusAt !== undefined) status.secondsRemainingUntilBonus = secondsUntil(bonusAt, true);
  if (downgradeAt !== undefined) {
    status.secondsRemainingUntilDowngrade = secondsUntil(downgradeAt, true);
    // With 12 days left this is 1,036,800 - 864,000 = 172,800 seconds, two days until the warning.
    // The result is negative once fewer than ten days remain.
    status.secondsRemainingUntilDowngradeWarning = secondsUntil(downgradeAt) - DAY_SECONDS * vipDowngradeWarningDays;
  }
  return ImmutableMap(status);
}

/** A date lies before now and was not shown since that date. */
export function isVipDowngradeWarningDue(now: Date, date: Date | undefined, shownAt: number | undefined): boolean {
  if (date === undefined || Number.isNaN(date.getTime())) return false;
  // shownAt is in epoch milliseconds, like getTime. With date 1000 and now 5000, a warning shown
  // at 800 is due again, while one shown at 1000 or later is not.
  return date.getTime() < now.getTime() && (shownAt === undefined || shownAt < date.getTime());
}

/** Whole days in the seconds, rounded down: a day and a fifth is one day. */
export const wholeDays = (seconds: number): number => Math.floor(seconds / DAY_SECONDS);
