/*
 * Lets a test set up the arcade rooms and one player's arcade results with a JSON command. The
 * command passes from the route function to a dispatcher that branches on its action, changes the
 * shared demo state in place and, for some actions, pushes the change to connected clients. Values
 * of the wrong kind or range throw this module's own error class, which the route function turns
 * into a 400, while an unknown room or player is answered with a 404 directly. A player's arcade
 * record is created on first access, so the player actions need no earlier call.
 */
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { pushTo } from '../websocket/pushes';
import { ARCADE_ROOM_STATES, arcadeOf, demoArcadeRoom, type DemoArcadeRoom } from './arcadeRooms';
import type { DemoState } from './state';

/** The test control of the arcade rooms at /__test/arcade (test mode only). */
export const ARCADE_CONTROL_PATH = '/__test/arcade';

/**
 * Marks a mistake in the command itself, so that the catch in arcadeControl can tell it from any
 * other failure.
 */
class ArcadeControlError extends Error {}

/**
 * Counts 366 days, so an offset of a full leap year is still accepted.
 */
const A_YEAR_SECONDS = 366 * 24 * 3600;

/**
 * Arrays are ruled out separately because typeof gives 'object' for them too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Nothing is converted: the string "5", 1.5 and NaN all fail Number.isInteger. Both bounds are
 * included.
 */
function whole(value: unknown, least: number, most: number, name: string): number {
  if (!(Number.isInteger(value) && (value as number) >= least && (value as number) <= most)) {
    throw new ArcadeControlError(`${name} must be a whole number from ${least} to ${most}`);
  }
  return value as number;
}

/**
 * Only undefined counts as left out; an explicit null reaches whole and is refused.
 */
const optionalWhole = (value: unknown, least: number, most: number, name: string): number | undefined =>
  value === undefined ? undefined : whole(value, least, most, name);

function roomOf(command: unknown, now: number): DemoArcadeRoom {
  if (!isRecord(command)) throw new ArcadeControlError('a room is a JSON object');
  // A state of null falls back to 'started' as well, unlike the numeric fields below, where null
  // is an error.
  const state = command.state ?? 'started';
  if (!(ARCADE_ROOM_STATES as readonly unknown[]).includes(state)) {
    throw new ArcadeControlError(`state must be one of ${ARCADE_ROOM_STATES.join(', ')}`);
  }
  // Offsets are signed seconds from now: -3600 gives now - 3,600,000 ms, an hour ago.
  const at = (field: string) => {
    const seconds = optionalWhole(command[field], -A_YEAR_SECONDS, A_YEAR_SECONDS, field);
    return seconds === undefined ? undefined : now + seconds * 1000;
  };
  const fields: Partial<DemoArcadeRoom> = {
    state: state as DemoArcadeRoom['state'],
    gameId: optionalWhole(command.gameId, 1, Number.MAX_SAFE_INTEGER, 'gameId'),
    startsAt: at('startsInSeconds'),
    endsAt: at('endsInSeconds'),
    retiresAt: at('retiresInSeconds'),
    submissionTicketCost: optionalWhole(command.submissionTicketCost, 0, 1000, 'submissionTicketCost'),
    awardedSubmissionCount: optionalWhole(command.awardedSubmissionCount, 0, 1000, 'awardedSubmissionCount'),
    rewardPoolCredits: optionalWhole(command.rewardPoolCredits, 0, Number.MAX_SAFE_INTEGER, 'rewardPoolCredits'),
    leaderboardSize: optionalWhole(command.leaderboardSize, 0, 999, 'leaderboardSize'),
  };
  // demoArcadeRoom spreads these fields over its defaults, so a key holding undefined would wipe
  // out the default. Dropping such keys first keeps, for example, game 101 when no gameId is
  // given.
  const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  return demoArcadeRoom({ ...given, id: whole(command.id, 1, Number.MAX_SAFE_INTEGER, 'id') }, now);
}

function carryOut(demo: DemoState, command: Record<string, unknown>): RouteAnswer {
  const arcade = demo.arcadeRooms;
  const now = Date.now();
  if (command.action === 'rooms') {
    if (!Array.isArray(command.rooms)) throw new ArcadeControlError('rooms must be a list');
    // Every room is built before the map is replaced, so one bad entry leaves the current rooms as
    // they were. All share one now, which keeps their relative times exact.
    const rooms = command.rooms.map((room) => roomOf(room, now));
    // With a repeated id the later room wins. The players' points and submissions are kept apart
    // from the rooms and stay untouched.
    arcade.rooms = new Map(rooms.map((room) => [room.id, room]));
    return { status: 204 };
  }
  if (command.action === 'finalise') {
    const room = arcade.rooms.get(whole(command.arcadeRoomId, 1, Number.MAX_SAFE_INTEGER, 'arcadeRoomId'));
    if (!room) return errorAnswer(404, 'not_found', 'No such arcade room');
    // Changes only the state: the room's times stay, and no submission is ranked here.
    room.state = 'finalised';
    return { body: { connections: pushTo(demo, 'all', 'arcade_room_finalised', { arcade_room_id: room.id }) } };
  }
  if (command.action !== 'player' && command.action !== 'points') {
    throw new ArcadeControlError('action must be rooms, finalise, player or points');
  }
  const userId = whole(command.userId, 1, Number.MAX_SAFE_INTEGER, 'userId');
  const player = demo.accounts.players.get(userId);
  if (!player) return errorAnswer(404, 'not_found', `No player ${userId}`);
  // The first access can also add the demo's starting tickets and results, so it has to come
  // before the writes below, which then replace them.
  const playerArcade = arcadeOf(arcade, player);
  if (command.action === 'points') {
    const arcadeRoomId = whole(command.arcadeRoomId, 1, Number.MAX_SAFE_INTEGER, 'arcadeRoomId');
    const points = whole(command.points, 0, Number.MAX_SAFE_INTEGER, 'points');
    // Sets the room's total and adds nothing to the old one. The room id is not looked up, so
    // points can exist for a room that is not in the list.
    playerArcade.points.set(arcadeRoomId, points);
    const payload = { arcade_room_id: arcadeRoomId, arcade_points: points };
    return { body: { connections: pushTo(demo, userId, 'arcade_points_gained', payload) } };
  }
  const tickets = optionalWhole(command.tickets, 0, 1_000_000, 'tickets');
  if (tickets !== undefined) player.tickets = tickets;
  if (command.points !== undefined) {
    if (!isRecord(command.points)) throw new ArcadeControlError('points map room ids to points');
    // JSON object keys are strings, so "3" is turned into 3 before the check. The new map replaces
    // the old one whole: a room left out has no points afterwards.
    playerArcade.points = new Map(
      Object.entries(command.points).map(([id, points]) => [
        whole(Number(id), 1, Number.MAX_SAFE_INTEGER, 'a room id'),
        whole(points, 0, Number.MAX_SAFE_INTEGER, 'points'),
      ]),
    );
  }
  if (command.submissions !== undefined) {
    if (!Array.isArray(command.submissions)) throw new ArcadeControlError('submissions must be a list');
    // Replaces the whole list; an empty one clears it. Times step back a second per place, so
    // three entries get now, now - 1000 and now - 2000.
    playerArcade.submissions = command.submissions.map((given: unknown, index) => {
      if (!isRecord(given)) throw new ArcadeControlError('a submission is a JSON object');
      return {
        id: arcade.nextId++,
        arcadeRoomId: whole(given.arcadeRoomId, 1, Number.MAX_SAFE_INTEGER, 'arcadeRoomId'),
        arcadePoints: whole(given.arcadePoints, 0, Number.MAX_SAFE_INTEGER, 'arcadePoints'),
        rank: optionalWhole(given.rank, 1, 1_000_000, 'rank') ?? null,
        bonusCredits: optionalWhole(given.bonusCredits, 0, Number.MAX_SAFE_INTEGER, 'bonusCredits') ?? null,
        bonusAwardedAt: given.bonusAwarded === true ? now : null,
        // The list is given newest first.
        createdAt: now - index * 1000,
      };
    });
  }
  // Without submissions in the command, these are the ids the player already had.
  return { body: { submissionIds: playerArcade.submissions.map((submission) => submission.id) } };
}

/**
 * POST /__test/arcade: `rooms` replaces the room list, `finalise` finalises a room and pushes it,
 * `player` sets a player's tickets, points and submissions, `points` sets and pushes a room's points.
 */
export function arcadeControl(body: unknown, demo: DemoState): RouteAnswer {
  try {
    if (!isRecord(body)) throw new ArcadeControlError('an arcade command is a JSON object');
    return carryOut(demo, body);
  } catch (error) {
    // Any other error is passed on, so a failure in the demo does not pass for a bad command.
    if (!(error instanceof ArcadeControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
