/*
 * Lets a test drive one player's slot tour through a JSON command. The entry function checks that
 * the body is an object and hands it to carryOut, which looks up the player and the running tour
 * and changes them in place in the demo state. A malformed command is thrown as the local error
 * class and becomes a 400 answer, while a missing player or tour is returned directly as a 404.
 */
import { finishTour } from '../routes/sharedAnswers';
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { pushTo } from '../websocket/pushes';
import { bonusBody } from './bonuses';
import type { DemoState } from './state';

/** The test control of the players' slot tours at /__test/slot_tours (test mode only). */
export const SLOT_TOUR_CONTROL_PATH = '/__test/slot_tours';

class SlotTourControlError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts safe integers from least upwards; numeric text such as "5" is refused, not converted.
 */
function wholeNumber(value: unknown, least: number, message: string): number {
  if (!(Number.isSafeInteger(value) && (value as number) >= least)) throw new SlotTourControlError(message);
  return value as number;
}

function carryOut(demo: DemoState, command: Record<string, unknown>): RouteAnswer {
  const userId = wholeNumber(command.userId, 1, 'userId must be a player id');
  const player = demo.accounts.players.get(userId);
  if (!player) return errorAnswer(404, 'not_found', `No player ${userId}`);
  if (command.action === 'setTickets') {
    player.tickets = wholeNumber(command.tickets, 0, 'tickets must be a whole number of at least 0');
    return { body: { tickets: player.tickets } };
  }
  // Tickets are handled above this lookup, so they can be set for a player without a running tour.
  const tour = demo.slotTours.running.get(player.id);
  if (!tour) return errorAnswer(404, 'not_found', `No running slot tour of player ${userId}`);
  switch (command.action) {
    case 'completeGoal': {
      // Goal numbers start at 1: goalNumber 3 reads goals[2], and a number past the end gives
      // undefined, refused below.
      const goal = tour.goals[wholeNumber(command.goalNumber, 1, 'goalNumber must be a goal number') - 1];
      if (!goal) throw new SlotTourControlError('the tour has no goal of that number');
      goal.amountCollected = goal.amountRequired;
      const connections = pushTo(demo, player.id, 'slot_tour_goal_completed', { user_slot_tour_id: tour.id });
      return { body: { connections } };
    }
    case 'complete': {
      // The goals are filled before the tour finishes, since bonusAmountOf counts completed ones:
      // three make 100,000 * (1 + 3) = 400,000.
      for (const goal of tour.goals) goal.amountCollected = goal.amountRequired;
      const bonus = finishTour(demo, player, 'slot_tour_completed');
      return { body: { bonus: bonus && bonusBody(bonus) } };
    }
    case 'cancel': {
      // Goals keep their progress here, unlike in "complete".
      const bonus = finishTour(demo, player, 'slot_tour_cancelled');
      return { body: { bonus: bonus && bonusBody(bonus) } };
    }
    default:
      throw new SlotTourControlError('action must be setTickets, completeGoal, complete or cancel');
  }
}

/**
 * POST /__test/slot_tours: "setTickets" gives a player {tickets}; on the running tour,
 * "completeGoal" fills {goalNumber} with its push, "complete" fills every goal and ends the tour
 * with the slot_tour_completed push, "cancel" ends it as the server would, with slot_tour_cancelled.
 */
export function slotTourControl(body: unknown, demo: DemoState): RouteAnswer {
  try {
    if (!isRecord(body)) throw new SlotTourControlError('a slot tour command is a JSON object');
    return carryOut(demo, body);
  } catch (error) {
    // Other errors are passed on, so a failure in the server is not answered as a bad command.
    if (!(error instanceof SlotTourControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
