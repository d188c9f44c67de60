import { authenticated } from '../auth';
import type { DemoPlayer } from '../demo/accounts';
import { bonusBody } from '../demo/bonuses';
import type { DemoGameSession } from '../demo/gameSessions';
import { countSpin, endTour, slotTourBody, startTour, templateOf, userSlotTourBody } from '../demo/slotTours';
import { offersOf, userVoucherBody } from '../demo/lobbyOffers';
import type { DemoState } from '../demo/state';
import { errorAnswer, type RouteModule } from '../router';
import { pushTo } from '../websocket/pushes';

const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

/** The player's tour ends with its bonus, which the client then fetches. */
export function finishTour(demo: DemoState, player: DemoPlayer, key: 'slot_tour_completed' | 'slot_tour_cancelled') {
  const tour = demo.slotTours.running.get(player.id);
  const bonus = endTour(demo.slotTours, demo.bonuses, player);
  if (tour && bonus) pushTo(demo, player.id, key, { user_slot_tour_id: tour.id });
  return bonus;
}

/** A spin of a goal session counts for its goal; a completed goal, and the last one, are pushed. */
export function countSlotTourSpin(
  demo: DemoState,
  player: DemoPlayer,
  session: DemoGameSession,
  bet: number,
  win: number,
) {
  const played = demo.slotTours.goalSessions.get(session.id);
  const tour = demo.slotTours.running.get(player.id);
  if (!played || !tour || tour.id !== played.tourId) return;
  const goal = tour.goals[played.goalNumber - 1];
  if (!goal || !countSpin(goal, bet, win)) return;
  pushTo(demo, player.id, 'slot_tour_goal_completed', { user_slot_tour_id: tour.id });
  if (tour.goals.every((entry) => entry.amountCollected >= entry.amountRequired)) {
    finishTour(demo, player, 'slot_tour_completed');
  }
}

export const slotTourRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/slot_tours/:slotTourId',
    authenticated((ctx) => {
      const template = templateOf(idOf(ctx.pathParams.slotTourId) ?? -1);
      if (!template) return errorAnswer(404, 'not_found', 'No slot tour of that id');
      return { body: { slot_tour: slotTourBody(template) } };
    }),
  );

  routes.register(
    'GET',
    'v2/user_slot_tours/current',
    authenticated((ctx, player) => {
      const tour = ctx.demo.slotTours.running.get(player.id);
      // No running tour is an answer, not a failure.
      return { body: { user_slot_tour: tour ? userSlotTourBody(tour) : null } };
    }),
  );

  routes.register(
    'POST',
    'v2/user_slot_tours',
    authenticated((ctx, player) => {
      const { tickets } = ctx.params;
      if (!(Number.isSafeInteger(tickets) && (tickets as number) >= 1)) {
        return errorAnswer(400, 'bad_request', 'tickets must be a whole number of at least 1');
      }
      if (ctx.demo.slotTours.running.has(player.id)) {
        return errorAnswer(422, 'already_started', 'A slot tour is running already');
      }
      if (player.tickets < (tickets as number)) {
        return errorAnswer(422, 'not_enough_tickets', 'Not enough tickets for this slot tour');
      }
      player.tickets -= tickets as number;
      const tour = startTour(ctx.demo.slotTours, player, tickets as number);
      return {
        body: { user: { tickets: player.tickets, credits: player.credits }, user_slot_tour: userSlotTourBody(tour) },
      };
    }),
  );

  // A special tour is the one of a live voucher of the player; it costs its template's keys and uses the voucher up.
  routes.register(
    'POST',
    'v2/slot_tours/:slotTourId/user_slot_tour',
    authenticated((ctx, player) => {
      const template = templateOf(idOf(ctx.pathParams.slotTourId) ?? -1);
      if (!template) return errorAnswer(404, 'not_found', 'No slot tour of that id');
      const voucher = offersOf(ctx.demo.lobbyOffers, player).vouchers.find(
        (candidate) =>
          candidate.id === ctx.params.user_voucher_id &&
          candidate.target.type === 'SlotTour' &&
          candidate.target.id === template.id,
      );
      if (voucher === undefined) return errorAnswer(403, 'not_targeted', 'The tour is not for this player');
      if (voucher.expiresAt <= Date.now()) voucher.state = 'expired';
      if (voucher.state !== 'assigned' && voucher.state !== 'seen') {
        return errorAnswer(403, 'not_redeemable', 'The voucher cannot be redeemed', {
          user_voucher: userVoucherBody(voucher),
        });
      }
      if (ctx.demo.slotTours.running.has(player.id)) {
        return errorAnswer(422, 'already_started', 'A slot tour is running already');
      }
      if (player.tickets < template.ticketCost) {
        return errorAnswer(422, 'not_enough_tickets', 'Not enough tickets for this slot tour');
      }
      player.tickets -= template.ticketCost;
      voucher.state = 'used';
      const tour = startTour(ctx.demo.slotTours, player, template.ticketCost, Date.now(), template);
      return {
        body: { user: { tickets: player.tickets, credits: player.credits }, user_slot_tour: userSlotTourBody(tour) },
      };
    }),
  );

  routes.register(
    'POST',
    'v2/user_slot_tours/:userSlotTourId/cancel',
    authenticated((ctx, player) => {
      const tour = ctx.demo.slotTours.running.get(player.id);
      if (!tour || tour.id !== idOf(ctx.pathParams.userSlotTourId)) {
        return errorAnswer(404, 'not_found', 'No running slot tour of that id');
      }
      const bonus = endTour(ctx.demo.slotTours, ctx.demo.bonuses, player);
      return bonus ? { body: { bonus: bonusBody(bonus) } } : errorAnswer(404, 'not_found', 'No running slot tour');
    }),
  );
};
