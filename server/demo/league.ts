const DAY_MS = 86_400_000;

export type DemoSeasonState = 'active' | 'processing' | 'finished';

export interface DemoLeagueRanking {
  /** A demo team of the teams module, or a made-up rival when it has none. */
  teamId: number;
  name: string;
  leaguePoints: number;
  memberCount: number;
  maxMemberCount: number;
  result: 'promotion' | 'stay' | 'relegation';
  lucky: boolean;
}

export interface DemoDivision {
  id: number;
  tierKey: string;
  bonusConfiguration: { rankCount: number; credits: number }[];
  /** In rank order; the own team is placed among them by `ownRank`. */
  rankings: DemoLeagueRanking[];
}

export interface DemoLeagueTier {
  tierKey: string;
  teamCount: number;
  /** Server clock in ms when a scheduled tier key opens. */
  startsAt?: number;
}

/** An active season past its end is being calculated, as the real server says until its result is out. */
export function seasonStateAt(season: DemoLeague['season'], now: number): DemoSeasonState {
  return season.state === 'active' && now >= season.endTime ? 'processing' : season.state;
}

export interface DemoLeague {
  season: { name: string; startTime: number; endTime: number; state: DemoSeasonState; topDivisionId: number };
  /** The own team's result of a finished season. */
  result: { nextSeasonStartsAt: number; currentTierKey: string; nextTierKey: string | null; lucky: boolean };
  /** The division every team of a player is placed in, and its place there. */
  ownDivisionId: number;
  ownRank: number;
  ownLeaguePoints: number;
  divisions: Map<number, DemoDivision>;
  tiers: DemoLeagueTier[];
}

const TIER_NAMES = ['hero', 'champion', 'master', 'challenger', 'apprentice', 'novice'];
export const DEMO_TIER_KEYS = ['elite', ...TIER_NAMES.flatMap((name) => [`${name}_1`, `${name}_2`])];

const RIVALS = ['Jackpot Jets', 'Reel Kings', 'Wild Cards', 'Golden Sevens', 'Spin Doctors', 'High Rollers'];

export function rival(index: number, leaguePoints: number): DemoLeagueRanking {
  return {
    teamId: 9000 + index,
    name: RIVALS[index % RIVALS.length] + (index >= RIVALS.length ? ` ${Math.floor(index / RIVALS.length) + 1}` : ''),
    leaguePoints,
    memberCount: 5 + (index % 20),
    maxMemberCount: 30,
    result: 'stay',
    lucky: false,
  };
}

const configuration = (credits: number[]) =>
  credits.map((amount, index) => ({ rankCount: [3, 3, 2, 2][index] ?? 1, credits: amount }));

export function createDemoLeague(now = Date.now()): DemoLeague {
  const own: DemoDivision = {
    id: 11,
    tierKey: 'challenger_1',
    bonusConfiguration: configuration([3_000_000, 2_000_000, 1_000_000, 500_000]),
    rankings: [8400, 7000, 5200, 3100, 2000, 1200, 600, 0].map((points, index) => rival(index, points)),
  };
  const top: DemoDivision = {
    id: 1,
    tierKey: 'elite',
    bonusConfiguration: configuration([50_000_000, 30_000_000, 20_000_000, 10_000_000]),
    rankings: [99_000, 87_000, 80_500, 71_000, 64_000, 52_000, 40_000, 38_000, 21_000, 9_000].map((points, index) =>
      rival(index + 20, points),
    ),
  };
  return {
    season: { name: '12', startTime: now - 3 * DAY_MS, endTime: now + 4 * DAY_MS, state: 'active', topDivisionId: 1 },
    result: { nextSeasonStartsAt: now + DAY_MS, currentTierKey: 'challenger_1', nextTierKey: 'master_2', lucky: false },
    ownDivisionId: own.id,
    ownRank: 3,
    ownLeaguePoints: 6100,
    divisions: new Map([
      [own.id, own],
      [top.id, top],
    ]),
    tiers: DEMO_TIER_KEYS.map((tierKey, index) => ({ tierKey, teamCount: 10 + 40 * index })),
  };
}

declare module './state' {
  interface DemoState {
    /** The team league's season, result, divisions and tiers. */
    league: DemoLeague;
  }
}
