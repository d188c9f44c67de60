/*
 * Lets a test hand bonuses to a player or change the state that decides when they are due. The
 * route function checks that the body is an object and passes it to a dispatcher, which handles
 * the switch for daily awards first because it needs no player. The other actions look up the
 * player, change that player's bonus record and push an event so that connected clients notice.
 * Bad values become a 400 through the module's own error class, and an unknown player or mystery
 * run a 404.
 */
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { pushTo } from '../websocket/pushes';
import { DEMO_BONUS_TYPES, addBonus, addDaily, bonusesOf, userMysteriesOf } from './bonuses';
import type { DemoState } from './state';

/** The test control of the players' bonuses at /__test/bonuses (test mode only). */
export const BONUS_CONTROL_PATH = '/__test/bonuses';

class BonusControlError extends Error {}

const A_YEAR_SECONDS = 366 * 24 * 3600;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Takes the full message from the caller; the bounds appear in it only if the caller writes them
 * there.
 */
function wholeNumber(value: unknown, least: number, most: number, message: string): number {
  if (!(Number.isInteger(value) && (value as number) >= least && (value as number) <= most)) {
    throw new BonusControlError(message);
  }
  return value as number;
}

function carryOut(demo: DemoState, command: Record<string, unknown>): RouteAnswer {
  if (command.action === 'dailyAwards') {
    if (typeof command.enabled !== 'boolean') throw new BonusControlError('enabled must be a boolean');
    // Applies to all players at once, and nothing is pushed.
    demo.bonuses.withDailyBonus = command.enabled;
    return { status: 204 };
  }
  if (!['daily', 'offer', 'shopTimed', 'mysteryCompleted'].includes(command.action as string)) {
    throw new BonusControlError('action must be dailyAwards, daily, offer, shopTimed or mysteryCompleted');
  }
  const userId = wholeNumber(command.userId, 1, Number.MAX_SAFE_INTEGER, 'userId must be a player id');
  const player = demo.accounts.players.get(userId);
  if (!player) return errorAnswer(404, 'not_found', `No player ${userId}`);
  const bonuses = bonusesOf(demo.bonuses, player);
  if (command.action === 'mysteryCompleted') {
    const mysteryId = wholeNumber(command.mysteryId, 1, 1e9, 'mysteryId must be a mystery id');
    // Only a run the player already has can be completed; this action never starts one.
    const run = userMysteriesOf(bonuses).get(mysteryId);
    if (!run) return errorAnswer(404, 'not_found', `Player ${userId} runs no mystery ${mysteryId}`);
    // Overwrites whatever state the run was in, and creates no bonus itself.
    run.state = 'completed';
    return { body: { connections: pushTo(demo, userId, 'mystery_completed', { mystery_id: mysteryId }) } };
  }
  let bonusId: number;
  if (command.action === 'daily') {
    const streak = wholeNumber(command.streak ?? 1, 1, 10_000, 'streak must be 1 to 10000');
    // Streak and award time are set as if the award had just been earned, so no other daily bonus
    // is due this UTC day, and one awarded tomorrow continues at streak + 1.
    bonuses.loginStreak = streak;
    bonuses.lastDailyAt = Date.now();
    // Adds the bonus without asking whether one is due. Credits stop growing at day 7: a streak of
    // 10 pays 10,000 + 7 * 2,000 = 24,000.
    bonusId = addDaily(demo.bonuses, bonuses, player, streak).id;
  } else if (command.action === 'shopTimed') {
    const seconds = wholeNumber(command.secondsRemaining, 0, A_YEAR_SECONDS, 'secondsRemaining must be 0 to a year');
    // Moves the existing cycle and adds no bonus, so the id stays the same. 0 seconds makes it
    // claimable at once.
    bonuses.shopTimedClaimableAt = Date.now() + seconds * 1000;
    bonusId = bonuses.shopTimedId;
  } else {
    // shop_timed is in the set of types but is refused here, because its cycle lives in fields of
    // its own and has its own action.
    if (typeof command.type !== 'string' || !DEMO_BONUS_TYPES.has(command.type) || command.type === 'shop_timed') {
      throw new BonusControlError('type must be a bonus type of the demo other than timed and shop_timed');
    }
    const credits = wholeNumber(command.credits ?? 0, 0, 1e12, 'credits must be a whole number');
    const fields = command.fields ?? {};
    if (!isRecord(fields)) throw new BonusControlError('fields must be an object');
    // The extra fields cannot replace the id, type or credits in an answer, since bonusBody writes
    // those after them.
    bonusId = addBonus(demo.bonuses, bonuses, command.type, credits, fields).id;
  }
  // The client fetches its bonuses again on this push.
  return { body: { bonusId, connections: pushTo(demo, userId, 'bonus') } };
}

/** POST /__test/bonuses: hands a player a bonus, sets the daily streak or turns the daily awards on or off. */
export function bonusControl(body: unknown, demo: DemoState): RouteAnswer {
  try {
    if (!isRecord(body)) throw new BonusControlError('a bonus command is a JSON object');
    return carryOut(demo, body);
  } catch (error) {
    // Only mistakes in the command become a 400; other errors are thrown on.
    if (!(error instanceof BonusControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
