/** The VIP levels, the players' status overrides and the partner apps of the demo server. */

export interface DemoVipLevel {
  key: string;
  priority: number;
  /** Points to pass this level; the levels are reached by the running sum. */
  points: number;
  cash_back_percent: number;
  timed_bonus_interval_minutes: number;
  free_games: boolean;
  timed_bonus_max_friends: number;
  daily_bonus_factor: number;
}

const level = (
  key: string,
  priority: number,
  points: number,
  [cashBack, interval, freeGames, friends, daily]: [number, number, boolean, number, number],
): DemoVipLevel => ({
  key,
  priority,
  points,
  cash_back_percent: cashBack,
  timed_bonus_interval_minutes: interval,
  free_games: freeGames,
  timed_bonus_max_friends: friends,
  daily_bonus_factor: daily,
});

export const DEMO_VIP_LEVELS: readonly DemoVipLevel[] = [
  level('none', 0, 100, [0, 0, false, 0, 0]),
  level('bronze', 1, 20, [0, 180, false, 10, 0]),
  level('silver', 2, 50, [0, 150, false, 15, 110]),
  level('gold', 3, 100, [5, 120, true, 20, 120]),
  level('platinum', 4, 250, [7, 90, true, 25, 130]),
  level('ruby', 5, 500, [8, 60, true, 30, 140]),
  level('diamond', 6, 1000, [10, 45, true, 40, 150]),
  level('black', 7, 0, [12, 30, true, 50, 200]),
];

export interface DemoPartnerApp {
  id: number;
  name: string;
  externalId: string;
  mobileOnly: boolean;
}

export const DEMO_PARTNER_APPS: readonly DemoPartnerApp[] = [
  { id: 1, name: 'Lucky Orbit Bingo', externalId: 'orbit-bingo', mobileOnly: false },
  { id: 2, name: 'Crest Solitaire', externalId: 'crest-solitaire', mobileOnly: false },
  { id: 3, name: 'Star Harbour Poker', externalId: 'star-poker', mobileOnly: true },
];

export const DEMO_PARTNER_HOST = 'orbit-partners.example';

export interface DemoVip {
  /** Status fields laid over the computed status, per player; key 0 for every player. */
  statusOverrides: Map<number, Record<string, unknown>>;
  /** VIP points a player holds besides those of the purchases; key 0 for every player. */
  pointsOffset: Map<number, number>;
  /** Seconds from each answer to the next downgrade, per player; key 0 for every player. */
  downgradeInSeconds: Map<number, number>;
  /** Days a VIP level lasts from each answer; without it, to the end of the calendar month. */
  periodDays: number | undefined;
  /** Partner apps each player has linked, by external id. */
  linkedApps: Map<number, Set<string>>;
  /** Referrals asked for, in order. */
  referrals: Array<{ userId: number; externalId: string }>;
  lumoInitialized: Set<number>;
  /** The lumo_ref and lumo_token of links the partner apps hand out: ref -> token and app. */
  linkTokens: Map<string, { token: string; externalId: string }>;
}

/** `periodDays`: see `DemoVip`; test mode sets it, so a check's VIP player is not warned on a month's last day. */
export function createDemoVip({ periodDays }: { periodDays?: number } = {}): DemoVip {
  return {
    statusOverrides: new Map(),
    pointsOffset: new Map(),
    downgradeInSeconds: new Map(),
    periodDays,
    linkedApps: new Map(),
    referrals: [],
    lumoInitialized: new Set(),
    linkTokens: new Map([['demo-ref', { token: 'demo-token', externalId: 'orbit-bingo' }]]),
  };
}

const DAY_MS = 86_400_000;

const periodEnd = (vip: DemoVip, now: number): Date => {
  if (vip.periodDays !== undefined) return new Date(now + vip.periodDays * DAY_MS);
  const today = new Date(now);
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 1));
};

/** The status of a player whose purchases brought that many VIP points, with the overrides laid over it. */
export function vipStatusOf(vip: DemoVip, userId: number, purchased: number, now = Date.now()): Record<string, unknown> {
  const points = purchased + (vip.pointsOffset.get(userId) ?? vip.pointsOffset.get(0) ?? 0);
  let index = 0;
  let total = 0;
  while (index < DEMO_VIP_LEVELS.length - 1 && points >= total + DEMO_VIP_LEVELS[index].points) {
    total += DEMO_VIP_LEVELS[index].points;
    index += 1;
  }
  const current = DEMO_VIP_LEVELS[index];
  const next = DEMO_VIP_LEVELS[index + 1];
  const status: Record<string, unknown> = {
    points,
    vip_level_key: current.key,
    ...(next ? { next_vip_level_key: next.key, points_needed: total + current.points - points } : {}),
    ...(index > 0
      ? {
          next_downgrade_at: periodEnd(vip, now).toISOString(),
          next_bonus_credits: 250_000 * index,
        }
      : {}),
  };
  Object.assign(status, vip.statusOverrides.get(0), vip.statusOverrides.get(userId));
  const seconds = vip.downgradeInSeconds.get(userId) ?? vip.downgradeInSeconds.get(0);
  if (seconds !== undefined) status.next_downgrade_at = new Date(now + seconds * 1000).toISOString();
  return status;
}

export const linkedAppsOf = (vip: DemoVip, userId: number): Set<string> => {
  let linked = vip.linkedApps.get(userId);
  if (!linked) vip.linkedApps.set(userId, (linked = new Set()));
  return linked;
};

declare module './state' {
  interface DemoState {
    /** VIP status overrides and the partner apps' links. */
    vip: DemoVip;
  }
}
