/*
 * Lets a player look up a slot tour, start one for tickets or with a voucher, see the running one
 * and cancel it. The running tours lie in `ctx.demo.slotTours.running` by player id, so a player
 * has one at most, and both starts check that map first. Each start makes all its refusals before
 * it takes tickets, then hands over to `startTour`; a cancel goes through `endTour`, which yields
 * the bonus to answer with.
 */
import { authenticated } from '../auth';
import { bonusBody } from '../demo/bonuses';
import { endTour, slotTourBody, startTour, templateOf, userSlotTourBody } from '../demo/slotTours';
import { offersOf, userVoucherBody } from '../demo/lobbyOffers';
import { errorAnswer, type RouteModule } from '../router';

const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

export const slotTourRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/slot_tours/:slotTourId',
    authenticated((ctx) => {
      // `idOf` gives no negative number, so -1 marks a malformed id without clashing with one a
      // client can send.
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
      // The check takes numbers only: 100 passes, while "100", 1.5, 0 and a missing value are
      // answered with 400. The casts below rely on it.
      if (!(Number.isSafeInteger(tickets) && (tickets as number) >= 1)) {
        return errorAnswer(400, 'bad_request', 'tickets must be a whole number of at least 1');
      }
      if (ctx.demo.slotTours.running.has(player.id)) {
        return errorAnswer(422, 'already_started', 'A slot tour is running already');
      }
      if (player.tickets < (tickets as number)) {
        return errorAnswer(422, 'not_enough_tickets', 'Not enough tickets for this slot tour');
      }
      // Tickets are taken only after the last refusal, so a refused start costs nothing. With 300
      // tickets and a start for 100, the answer tells 200.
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
      // The id is compared strictly, so the client must send it as a number; the text "12" does
      // not find voucher 12. Type and target must match too, so a voucher for tour 3 does not open
      // tour 2.
      const voucher = offersOf(ctx.demo.lobbyOffers, player).vouchers.find(
        (candidate) =>
          candidate.id === ctx.params.user_voucher_id &&
          candidate.target.type === 'SlotTour' &&
          candidate.target.id === template.id,
      );
      if (voucher === undefined) return errorAnswer(403, 'not_targeted', 'The tour is not for this player');
      // Expiry is noticed on use: the state is written first, so that the check below refuses the
      // voucher and the body sent back shows it as expired.
      if (voucher.expiresAt <= Date.now()) voucher.state = 'expired';
      if (voucher.state !== 'assigned' && voucher.state !== 'seen') {
        return errorAnswer(403, 'not_redeemable', 'The voucher cannot be redeemed', {
          user_voucher: userVoucherBody(voucher),
        });
      }
      // From here on a refusal leaves the voucher redeemable, so the player can try again after
      // ending the tour or getting more keys.
      if (ctx.demo.slotTours.running.has(player.id)) {
        return errorAnswer(422, 'already_started', 'A slot tour is running already');
      }
      if (player.tickets < template.ticketCost) {
        return errorAnswer(422, 'not_enough_tickets', 'Not enough tickets for this slot tour');
      }
      player.tickets -= template.ticketCost;
      voucher.state = 'used';
      // The voucher fixes the tour, so the template is passed along. The plain start passes only
      // the number of tickets.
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
      // Only the player's own running tour is compared, so the id of another player's tour gets
      // the same 404 as an ended one.
      if (!tour || tour.id !== idOf(ctx.pathParams.userSlotTourId)) {
        return errorAnswer(404, 'not_found', 'No running slot tour of that id');
      }
      const bonus = endTour(ctx.demo.slotTours, ctx.demo.bonuses, player);
      return bonus ? { body: { bonus: bonusBody(bonus) } } : errorAnswer(404, 'not_found', 'No running slot tour');
    }),
  );
};
