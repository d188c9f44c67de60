import type { DemoPlayer } from './accounts';
import { DEMO_SETTINGS_GROUPS } from './settings';

export const HIGHEST_HIGHROLLER_LEVEL = 3;

/** The games whose players climb high-roller levels: the branded game and the first classic one. */
export const HIGHROLLER_LEVEL_GAME_IDS: ReadonlySet<number> = new Set([101, 201]);

export const hasHighrollerLevels = (gameId: number): boolean => HIGHROLLER_LEVEL_GAME_IDS.has(gameId);

export interface DemoUserGame {
  highrollerLevel: number;
  /** Spins counted towards the next level. */
  result: number;
}

export interface DemoHighroller {
  flags: { highrollerLevels: boolean; highrollerBundles: boolean };
  /** `${userId}:${gameId}` -> the player's standing on that game. */
  userGames: Map<string, DemoUserGame>;
  bundles: Array<Record<string, unknown>>;
}

const DEMO_BUNDLES = [
  { id: 1, title: 'High Roller Bundle', credits: 50_000_000, price: '49.99' },
  { id: 2, title: 'Mega High Roller Bundle', credits: 250_000_000, price: '199.99' },
];

/** The demo app plays with high-roller levels on; test mode starts with them off until a test turns them on. */
export const createDemoHighroller = ({ levelsOn = true } = {}): DemoHighroller => ({
  flags: { highrollerLevels: levelsOn, highrollerBundles: false },
  userGames: new Map(),
  bundles: DEMO_BUNDLES.map((bundle) => ({ ...bundle })),
});

const keyOf = (userId: number, gameId: number) => `${userId}:${gameId}`;

export const userGameOf = (highroller: DemoHighroller, userId: number, gameId: number): DemoUserGame =>
  highroller.userGames.get(keyOf(userId, gameId)) ?? { highrollerLevel: 0, result: 0 };

export function setUserGame(highroller: DemoHighroller, userId: number, gameId: number, userGame: DemoUserGame): void {
  highroller.userGames.set(keyOf(userId, gameId), userGame);
}

/** The spins from a level to the next; none above the highest level. */
export function spinLimitOf(highrollerLevel: number): number | undefined {
  const limits = DEMO_SETTINGS_GROUPS.highroller;
  return [limits.level1_spin_limit, limits.level2_spin_limit, limits.level3_spin_limit][highrollerLevel];
}

/** GET v2/user_games: every game with high-roller levels, in the server's snake case. */
export function userGamesBody(highroller: DemoHighroller, player: DemoPlayer): Record<string, unknown> {
  return {
    user_games: [...HIGHROLLER_LEVEL_GAME_IDS].map((gameId) => {
      const { highrollerLevel, result } = userGameOf(highroller, player.id, gameId);
      return { game_id: gameId, highroller_level: highrollerLevel, result };
    }),
  };
}

export type SpinProgress =
  { kind: 'none' } | { kind: 'points'; result: number } | { kind: 'reached'; highrollerLevel: number };

/**
 * A spin played at the player's own level of a game counts towards the next one; the spin that
 * reaches the limit is the level-up, which starts the count afresh.
 */
export function countSpin(
  highroller: DemoHighroller,
  player: DemoPlayer,
  gameId: number,
  sessionLevel: number,
): SpinProgress {
  if (!highroller.flags.highrollerLevels || !hasHighrollerLevels(gameId)) return { kind: 'none' };
  const standing = userGameOf(highroller, player.id, gameId);
  const limit = spinLimitOf(standing.highrollerLevel);
  if (standing.highrollerLevel !== sessionLevel || limit === undefined || limit <= 0) return { kind: 'none' };
  const result = standing.result + 1;
  if (result < limit) {
    setUserGame(highroller, player.id, gameId, { ...standing, result });
    return { kind: 'points', result };
  }
  const highrollerLevel = Math.min(HIGHEST_HIGHROLLER_LEVEL, standing.highrollerLevel + 1);
  setUserGame(highroller, player.id, gameId, { highrollerLevel, result: 0 });
  return { kind: 'reached', highrollerLevel };
}

declare module './state' {
  interface DemoState {
    highroller: DemoHighroller;
  }
}
