import type { OwnedRecord } from '../auth';
import type { DemoPlayer } from '../demo/accounts';
import { gameBody, type DemoGame } from '../demo/games';
import { withGameArchives } from '../demo/gameArchives';
import type { DemoGameSession } from '../demo/gameSessions';
import { DEMO_SALE_GAMES, type DemoPurchase } from '../demo/shop';
import { countSpin, endTour } from '../demo/slotTours';
import type { DemoState } from '../demo/state';
import { errorAnswer, type RouteAnswer, type RouteContext } from '../router';
import { pushTo } from '../websocket/pushes';

// The answers and checks that several route modules give alike; this module imports no route module.

/** The currencies the demo shop prices in; the rate is the price of one EUR. */
export const CURRENCY_RATES: Readonly<Record<string, number>> = { EUR: 1, CHF: 0.95, USD: 1.1 };

const REFERENCE = /^pr_[0-9a-f]{16}$/;

export const round = (amount: number) => Math.round(amount * 100) / 100;

export function currencyOf(ctx: RouteContext): string | RouteAnswer {
  const asked = ctx.params.currency;
  if (asked === undefined || asked === null || asked === '') return 'EUR';
  if (typeof asked === 'string' && Object.hasOwn(CURRENCY_RATES, asked)) return asked;
  return errorAnswer(422, 'currency_not_supported', 'The shop does not sell in that currency');
}

/** The purchase a path's reference names, answered only to the player who opened it. */
export const ownPurchase: OwnedRecord<DemoPurchase> = {
  find: (ctx) => {
    const reference = ctx.pathParams.reference;
    return REFERENCE.test(reference) ? ctx.demo.shop.purchases.get(reference) : undefined;
  },
  ownerOf: (purchase) => purchase.userId,
  unknown: () => errorAnswer(404, 'not_found', 'No such purchase'),
};

/** A game's price fields, added to its record when the client asks with its store provider. */
export function salePriceFields(gameId: number, ctx: RouteContext): Record<string, unknown> {
  const sale = DEMO_SALE_GAMES.get(gameId);
  if (!sale || typeof ctx.params.provider !== 'string') return {};
  const currency = currencyOf(ctx);
  if (typeof currency !== 'string') return {};
  return {
    identifier: sale.identifier,
    amount: round(sale.amount * CURRENCY_RATES[currency]),
    currency,
    vip_points: sale.vipPoints,
  };
}

/** A game's details as its own address answers them, also carried by answers that list games. */
export function gameDetailsBody(game: DemoGame, ctx: RouteContext, player: DemoPlayer): Record<string, unknown> {
  const body = gameBody(game, player.language);
  const priced = { ...body, game: { ...(body.game as Record<string, unknown>), ...salePriceFields(game.id, ctx) } };
  return withGameArchives(ctx.demo.gameArchives, game.id, priced);
}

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
