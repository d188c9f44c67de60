/*
 * Serves the demo's bonus recipes and mysteries and lets a player turn vouchers into bonuses. A
 * recipe voucher pays at once: it is marked used and a bonus is added. A mystery takes two steps,
 * since its voucher only starts a run, and the run must reach the completed state before its bonus
 * can be awarded. Both ways check the record, then the player's voucher and its state, and only
 * then change anything.
 */
import { authenticated } from '../auth';
import {
  DEMO_BONUS_RECIPES,
  DEMO_MYSTERIES,
  MYSTERY_BONUS_CREDITS,
  RECIPE_BONUS_CREDITS,
  addBonus,
  bonusBody,
  bonusesOf,
  userMysteriesOf,
  userMysteryBody,
} from '../demo/bonuses';
import type { DemoPlayer } from '../demo/accounts';
import { offersOf, userVoucherBody, type DemoVoucherTargetType } from '../demo/lobbyOffers';
import { errorAnswer, type RouteContext, type RouteModule } from '../router';

/** An id of the path as the server's ids are written: a whole number, never anything a lookup could misread. */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

/** The player's own voucher that the request names (`user_voucher_id`), when it targets that record. */
const voucherNamed = (ctx: RouteContext, player: DemoPlayer, type: DemoVoucherTargetType, targetId: number) =>
  offersOf(ctx.demo.lobbyOffers, player).vouchers.find(
    (candidate) =>
      candidate.id === ctx.params.user_voucher_id && candidate.target.type === type && candidate.target.id === targetId,
  );

/** The recipes behind recipe bonuses and the player's runs of mysteries with their bonuses. */
export const bonusRecipeRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/bonus_recipes/:recipeId',
    authenticated((ctx) => {
      // idOf yields digits only and so can never give -1. An unreadable id therefore becomes a key
      // that no readable one shares, and the lookup misses.
      const recipe = DEMO_BONUS_RECIPES.get(idOf(ctx.pathParams.recipeId) ?? -1);
      return recipe ? { body: { bonus_recipe: recipe } } : errorAnswer(404, 'not_found', 'No such bonus recipe');
    }),
  );

  routes.register(
    'POST',
    'v2/bonus_recipes/:recipeId/bonuses',
    authenticated((ctx, player) => {
      const recipeId = idOf(ctx.pathParams.recipeId);
      if (recipeId === undefined || !DEMO_BONUS_RECIPES.has(recipeId)) {
        return errorAnswer(404, 'not_found', 'No such bonus recipe');
      }
      // The voucher id is compared strictly, without conversion, so an id sent as text does not
      // match a numeric one. A missing, foreign or wrongly targeted voucher all end in the same
      // 403.
      const voucher = voucherNamed(ctx, player, 'BonusRecipe', recipeId);
      if (voucher === undefined) return errorAnswer(403, 'not_targeted', 'The recipe is not for this player');
      // A voucher counts as expired from the very millisecond of expiresAt, even if its state does
      // not say so yet. The answer carries the voucher so that the client can show its present
      // state.
      if (voucher.state === 'used' || voucher.state === 'expired' || voucher.expiresAt <= Date.now()) {
        return errorAnswer(403, 'not_redeemable', 'The voucher cannot be redeemed', {
          user_voucher: userVoucherBody(voucher),
        });
      }
      // Using up the voucher is what limits it to one bonus: a repeat of the request stops at the
      // check above.
      voucher.state = 'used';
      const bonus = addBonus(ctx.demo.bonuses, bonusesOf(ctx.demo.bonuses, player), 'recipe', RECIPE_BONUS_CREDITS, {
        bonus_recipe_id: recipeId,
      });
      return { status: 201, body: { bonus: bonusBody(bonus) } };
    }),
  );

  routes.register(
    'GET',
    'v2/mysteries/:mysteryId',
    authenticated((ctx) => {
      const mystery = DEMO_MYSTERIES.get(idOf(ctx.pathParams.mysteryId) ?? -1);
      return mystery ? { body: { mystery } } : errorAnswer(404, 'not_found', 'No such mystery');
    }),
  );

  routes.register(
    'GET',
    'v2/user_mysteries',
    authenticated((ctx, player) => {
      // The runs are held in a map by mystery id; clients get a plain list in the order the runs
      // were started.
      const userMysteries = [...userMysteriesOf(bonusesOf(ctx.demo.bonuses, player)).values()].map(userMysteryBody);
      return { body: { user_mysteries: userMysteries } };
    }),
  );

  routes.register(
    'POST',
    'v2/mysteries/:mysteryId/user_mysteries',
    authenticated((ctx, player) => {
      const mysteryId = idOf(ctx.pathParams.mysteryId);
      if (mysteryId === undefined || !DEMO_MYSTERIES.has(mysteryId)) {
        return errorAnswer(404, 'not_found', 'No such mystery');
      }
      // The key is the mystery id, so a player has at most one run of each mystery.
      const runs = userMysteriesOf(bonusesOf(ctx.demo.bonuses, player));
      // This route does not remove finished runs, so a mystery whose bonus was already awarded is
      // refused here as well.
      if (runs.has(mysteryId)) return errorAnswer(422, 'already_started', 'The mystery runs already');
      // A mystery is started only with the player's own live voucher of it; the voucher stays
      // offered (redeemed) while the run lasts.
      const voucher = voucherNamed(ctx, player, 'Mystery', mysteryId);
      if (voucher === undefined) return errorAnswer(403, 'not_targeted', 'The mystery is not for this player');
      // Names the two states that may start a run, where the recipe route names those that may
      // not. A redeemed voucher is therefore refused here.
      if ((voucher.state !== 'assigned' && voucher.state !== 'seen') || voucher.expiresAt <= Date.now()) {
        return errorAnswer(403, 'not_redeemable', 'The voucher cannot be redeemed', {
          user_voucher: userVoucherBody(voucher),
        });
      }
      voucher.state = 'redeemed';
      // The const assertion keeps the state as the literal 'started'; otherwise it would widen to
      // string and no longer fit the run's type.
      const userMystery = { id: ctx.demo.bonuses.nextId++, mysteryId, state: 'started' as const };
      runs.set(mysteryId, userMystery);
      return {
        status: 201,
        body: { user_mystery: userMysteryBody(userMystery), user_voucher: userVoucherBody(voucher) },
      };
    }),
  );

  routes.register(
    'POST',
    'v2/user_mysteries/:userMysteryId/bonuses/award',
    authenticated((ctx, player) => {
      const id = idOf(ctx.pathParams.userMysteryId);
      const bonuses = bonusesOf(ctx.demo.bonuses, player);
      // The path names the run's own id while the map is keyed by mystery, so the values have to
      // be searched. Only this player's runs are looked at, and an unreadable id matches none.
      const run = [...userMysteriesOf(bonuses).values()].find((candidate) => candidate.id === id);
      if (!run) return errorAnswer(404, 'not_found', 'No such user mystery');
      // Looked up before the state is checked: an awarded run is no longer in the completed state,
      // and would otherwise be answered as not completed.
      const awarded = run.bonusId === undefined ? undefined : bonuses.bonuses.get(run.bonusId);
      if (awarded)
        return errorAnswer(422, 'already_awarded', 'The bonus was awarded already', { bonus: bonusBody(awarded) });
      if (run.state !== 'completed') return errorAnswer(422, 'not_completed', 'The mystery is not completed yet');
      const bonus = addBonus(ctx.demo.bonuses, bonuses, 'mystery', MYSTERY_BONUS_CREDITS, { mystery_id: run.mysteryId });
      // The id links the run to its bonus, so a repeated award can return that same bonus instead
      // of making another.
      run.bonusId = bonus.id;
      run.state = 'bonus_awarded';
      return { body: { bonus: bonusBody(bonus) } };
    }),
  );
};
