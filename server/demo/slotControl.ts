/*
 * Lets a test decide what the demo slot does next and look at its sessions. The spin and load
 * actions queue scripts on the shared demo.gameSessions, while credits and openSession act at once
 * on a player looked up in demo.accounts. Each action checks its fields before it changes
 * anything, so a refused command leaves the state as it was. The helpers report bad input by
 * throwing SlotControlError, which slotControl turns into a 400 answer.
 */
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { pushCredits } from '../websocket/pushes';
import { demoGameOf } from './games';
import { openGameSession } from './gameSessions';
import type { DemoState } from './state';

/** The test control of the demo slot at /__test/slot (test mode only). */
export const SLOT_CONTROL_PATH = '/__test/slot';

class SlotControlError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Fractions, numeric strings and NaN fail here, because Number.isInteger does not convert its
 * argument. That check also makes the cast after it sound.
 */
const isCount = (value: unknown, least: number): value is number => Number.isInteger(value) && (value as number) >= least;

/**
 * The check is a type guard, so T follows from it and the result needs no cast. Null is not
 * treated as absent.
 */
function optional<T>(value: unknown, check: (value: unknown) => value is T, message: string): T | undefined {
  if (value === undefined) return undefined;
  if (!check(value)) throw new SlotControlError(message);
  return value;
}

const isPlayerId = (value: unknown): value is number => isCount(value, 1);
const isAmount = (value: unknown): value is number => isCount(value, 0);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The id is checked before the lookup, so a missing or malformed userId ends in the same error as
 * an unknown one. Callers can rely on getting an existing player.
 */
function player(demo: DemoState, userId: unknown) {
  const found = isPlayerId(userId) ? demo.accounts.players.get(userId) : undefined;
  if (!found) throw new SlotControlError('userId must name a player');
  return found;
}

function carryOut(demo: DemoState, command: Record<string, unknown>): RouteAnswer {
  const sessions = demo.gameSessions;
  // Optional at this point because a spin or load script may be queued without a player; credits
  // and openSession insist on one through player().
  const userId = optional(command.userId, isPlayerId, 'userId must be a player id');
  const times = optional(command.times, (v): v is number => isCount(v, 1), 'times must be an integer of at least 1') ?? 1;
  switch (command.action) {
    case 'spin': {
      const win = optional(command.win, isAmount, 'win must be a whole number of credits');
      const disconnect = optional(command.disconnect, isFlag, 'disconnect must be a boolean');
      const kick = optional(command.kick, isFlag, 'kick must be a boolean');
      // A win of 0 is a valid script, so win is compared with undefined. The flags are tested for
      // truth: disconnect false on its own asks for nothing and is refused.
      if (win === undefined && !disconnect && !kick)
        throw new SlotControlError('a spin script needs win, disconnect or kick');
      sessions.spinScripts.push({ userId, win, disconnect, kick, remaining: times });
      return { status: 204 };
    }
    case 'load': {
      const bet = optional(command.bet, (v): v is number => isCount(v, 1), 'bet must be a positive whole number');
      const maxBet = optional(
        command.maxBet,
        (v): v is number => isCount(v, 1),
        'maxBet must be a positive whole number',
      );
      if (bet === undefined && maxBet === undefined) throw new SlotControlError('a load script needs bet or maxBet');
      sessions.loadScripts.push({ userId, bet, maxBet, remaining: times });
      return { status: 204 };
    }
    case 'credits': {
      const target = player(demo, command.userId);
      if (!isAmount(command.credits)) throw new SlotControlError('credits must be a whole number of at least 0');
      // The balance must be set before the push, which is handed this same player object.
      target.credits = command.credits;
      return { body: { connections: pushCredits(demo, target) } };
    }
    case 'openSession': {
      const target = player(demo, command.userId);
      const game = isCount(command.gameId, 1) ? demoGameOf(command.gameId) : undefined;
      if (!game) throw new SlotControlError('gameId must name a demo game');
      // The session starts on the first entry of the game's versions, with no restored bet and
      // high-roller level 0.
      const session = openGameSession(sessions, target, {
        game,
        gameVersionId: game.versions[0].id,
        gameMode: 'default',
        restoredBet: undefined,
        highrollerLevel: 0,
      });
      return { body: { sessionId: session.id } };
    }
    default:
      throw new SlotControlError('action must be spin, load, credits or openSession');
  }
}

/** GET lists the sessions and rounds; POST carries out one command. */
export function slotControl(method: string | undefined, body: unknown, demo: DemoState): RouteAnswer {
  if (method === 'GET') {
    // The token is taken out of each listed session; the other fields are passed on as they are.
    const sessions = [...demo.gameSessions.byToken.values()].map(({ token: _token, ...session }) => session);
    return { body: { sessions, spins: demo.gameSessions.spins } };
  }
  if (method !== 'POST') return errorAnswer(404, 'not_found', `No route for ${method} ${SLOT_CONTROL_PATH}`);
  try {
    if (!isRecord(body)) throw new SlotControlError('a slot command is a JSON object');
    return carryOut(demo, body);
  } catch (error) {
    // Errors of another kind are passed on, so a fault in the code does not look like a bad
    // command.
    if (!(error instanceof SlotControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
