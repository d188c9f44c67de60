import { authenticated } from '../auth';
import {
  DEMO_BONUS_RECIPES,
  MYSTERY_BONUS_CREDITS,
  addBonus,
  bonusBody,
  bonusesOf,
  userMysteriesOf,
  userMysteryBody,
} from '../demo/bonuses';
import { errorAnswer, type RouteModule } from '../router';

/** An id of the path as the server's ids are written: a whole number, never anything a lookup could misread. */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

/** The recipes behind recipe bonuses and the player's runs of mysteries with their bonuses. */
export const bonusRecipeRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/bonus_recipes/:recipeId',
    authenticated((ctx) => {
      const recipe = DEMO_BONUS_RECIPES.get(idOf(ctx.pathParams.recipeId) ?? -1);
      return recipe ? { body: { bonus_recipe: recipe } } : errorAnswer(404, 'not_found', 'No such bonus recipe');
    }),
  );

  routes.register(
    'GET',
    'v2/user_mysteries',
    authenticated((ctx, player) => {
      const userMysteries = [...userMysteriesOf(bonusesOf(ctx.demo.bonuses, player)).values()].map(userMysteryBody);
      return { body: { user_mysteries: userMysteries } };
    }),
  );

  routes.register(
    'POST',
    'v2/mysteries/:mysteryId/user_mysteries',
    authenticated((ctx, player) => {
      const mysteryId = idOf(ctx.pathParams.mysteryId);
      if (mysteryId === undefined) return errorAnswer(404, 'not_found', 'No such mystery');
      const runs = userMysteriesOf(bonusesOf(ctx.demo.bonuses, player));
      if (runs.has(mysteryId)) return errorAnswer(422, 'already_started', 'The mystery runs already');
      const userMystery = { id: ctx.demo.bonuses.nextId++, mysteryId, state: 'started' as const };
      runs.set(mysteryId, userMystery);
      const voucherId = ctx.params.user_voucher_id;
      return {
        status: 201,
        body: {
          user_mystery: userMysteryBody(userMystery),
          ...(typeof voucherId === 'number' && { user_voucher: { id: voucherId, state: 'used' } }),
        },
      };
    }),
  );

  routes.register(
    'POST',
    'v2/user_mysteries/:userMysteryId/bonuses/award',
    authenticated((ctx, player) => {
      const id = idOf(ctx.pathParams.userMysteryId);
      const bonuses = bonusesOf(ctx.demo.bonuses, player);
      const run = [...userMysteriesOf(bonuses).values()].find((candidate) => candidate.id === id);
      if (!run) return errorAnswer(404, 'not_found', 'No such user mystery');
      const awarded = run.bonusId === undefined ? undefined : bonuses.bonuses.get(run.bonusId);
      if (awarded)
        return errorAnswer(422, 'already_awarded', 'The bonus was awarded already', { bonus: bonusBody(awarded) });
      const bonus = addBonus(ctx.demo.bonuses, bonuses, 'mystery', MYSTERY_BONUS_CREDITS, { mystery_id: run.mysteryId });
      run.bonusId = bonus.id;
      run.state = 'bonus_awarded';
      return { body: { bonus: bonusBody(bonus) } };
    }),
  );
};
