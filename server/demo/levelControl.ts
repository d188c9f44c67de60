import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { pushLevelUp, pushTo, pushXp } from '../websocket/pushes';
import { HIGHEST_HIGHROLLER_LEVEL, hasHighrollerLevels, setUserGame, userGameOf } from './highroller';
import { HIGHEST_LEVEL, gainXp, levelXpOf, setLevel, xpThresholdOf } from './levels';
import type { DemoPlayer } from './accounts';
import type { DemoState } from './state';

/** The test control of the players' levels at /__test/levels (test mode only). */
export const LEVEL_CONTROL_PATH = '/__test/levels';

class LevelControlError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(value: unknown, least: number, most: number, message: string): number {
  if (!(Number.isInteger(value) && (value as number) >= least && (value as number) <= most)) {
    throw new LevelControlError(message);
  }
  return value as number;
}

function setFlags(demo: DemoState, command: Record<string, unknown>): RouteAnswer {
  const { flags } = demo.highroller;
  for (const name of ['highrollerLevels', 'highrollerBundles'] as const) {
    const value = command[name];
    if (value === undefined) continue;
    if (typeof value !== 'boolean') throw new LevelControlError(`${name} must be a boolean`);
    flags[name] = value;
  }
  return { body: { ...flags } };
}

/** Puts a player's game at a high-roller level and spin count, pushing the change unless push is false. */
function setHighroller(demo: DemoState, player: DemoPlayer, command: Record<string, unknown>): RouteAnswer {
  const gameId = wholeNumber(command.gameId, 1, Number.MAX_SAFE_INTEGER, 'gameId must be a game id');
  if (!hasHighrollerLevels(gameId)) return errorAnswer(404, 'not_found', `Game ${gameId} has no high-roller levels`);
  const before = userGameOf(demo.highroller, player.id, gameId);
  const highrollerLevel = wholeNumber(
    command.highrollerLevel ?? before.highrollerLevel,
    0,
    HIGHEST_HIGHROLLER_LEVEL,
    `highrollerLevel must be 0 to ${HIGHEST_HIGHROLLER_LEVEL}`,
  );
  const result = wholeNumber(command.result ?? 0, 0, 1e9, 'result must be a whole number of at least 0');
  setUserGame(demo.highroller, player.id, gameId, { highrollerLevel, result });
  let connections = 0;
  if (command.push !== false) {
    connections =
      highrollerLevel === before.highrollerLevel
        ? pushTo(demo, player.id, 'highroller_level_points_gained', { highroller_level_points: result })
        : pushTo(demo, player.id, 'highroller_level_reached', { game_id: gameId, highroller_level: highrollerLevel });
  }
  return { body: { gameId, highrollerLevel, result, connections } };
}

function carryOut(demo: DemoState, command: Record<string, unknown>): RouteAnswer {
  if (command.action === 'flags') return setFlags(demo, command);
  if (command.action !== 'set' && command.action !== 'gainXp' && command.action !== 'highroller')
    throw new LevelControlError('action must be set, gainXp, highroller or flags');
  const userId = wholeNumber(command.userId, 1, Number.MAX_SAFE_INTEGER, 'userId must be a player id');
  const player = demo.accounts.players.get(userId);
  if (!player) return errorAnswer(404, 'not_found', `No player ${userId}`);
  if (command.action === 'highroller') return setHighroller(demo, player, command);
  if (command.action === 'set') {
    const levelId = wholeNumber(
      command.levelId ?? player.levelId,
      1,
      HIGHEST_LEVEL,
      `levelId must be 1 to ${HIGHEST_LEVEL}`,
    );
    const levelXp = wholeNumber(command.levelXp ?? 0, 0, xpThresholdOf(levelId), 'levelXp must lie within the level');
    setLevel(demo.levels, player, levelId, levelXp);
    // Pushed only on request: a test may want the client to learn of it on its next fetch.
    const connections = command.push === false ? 0 : pushXp(demo, player, levelXpOf(demo.levels, player));
    return { body: { levelId, levelXp, connections } };
  }
  const xp = wholeNumber(command.xp, 1, 1e12, 'xp must be a whole number of at least 1');
  const gain = gainXp(demo.levels, demo.bonuses, player, xp);
  let connections = pushXp(demo, player, gain.levelXp);
  if (gain.levelUpBonusIds.length > 0) connections = pushLevelUp(demo, player);
  return { body: { levelId: player.levelId, levelXp: gain.levelXp, bonusIds: gain.levelUpBonusIds, connections } };
}

/**
 * POST /__test/levels: "set" puts a player at {levelId, levelXp} (pushing the XP unless push is
 * false); "gainXp" adds {xp} as a spin would, with a level_up push for any level reached;
 * "highroller" puts {gameId} at {highrollerLevel, result}; "flags" turns the feature flags
 * {highrollerLevels, highrollerBundles} on or off.
 */
export function levelControl(body: unknown, demo: DemoState): RouteAnswer {
  try {
    if (!isRecord(body)) throw new LevelControlError('a level command is a JSON object');
    return carryOut(demo, body);
  } catch (error) {
    if (!(error instanceof LevelControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
