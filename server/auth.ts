import { playerOfToken, type DemoPlayer } from './demo/accounts';
import { errorAnswer, type RouteAnswer, type RouteContext, type RouteHandler } from './router';

/** A route only a logged-in player may use: without a valid session token it answers 401. */
export function authenticated(
  handler: (ctx: RouteContext, player: DemoPlayer) => RouteAnswer | Promise<RouteAnswer>,
): RouteHandler {
  return (ctx) => {
    const player = playerOfToken(ctx.demo.accounts, ctx.authenticationToken);
    if (!player) return errorAnswer(401, 'unauthorized', 'A valid authentication token is required');
    return handler(ctx, player);
  };
}
