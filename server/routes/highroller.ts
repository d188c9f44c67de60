/*
 * Gives a logged-in player their own standing in the games with high-roller levels, and the
 * bundles, which are the same for each player.
 */
import { authenticated } from '../auth';
import { userGamesBody } from '../demo/highroller';
import type { RouteModule } from '../router';

export const highrollerRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/user_games',
    authenticated((ctx, player) => ({ body: userGamesBody(ctx.demo.highroller, player) })),
  );

  routes.register(
    'GET',
    'v2/highroller_bundles',
    authenticated((ctx) => ({ body: { highroller_bundles: ctx.demo.highroller.bundles } })),
  );
};
