import { playerOfToken, type DemoPlayer } from './demo/accounts';
import { errorAnswer, type RouteAnswer, type RouteContext, type RouteHandler } from './router';

type PlayerHandler = (ctx: RouteContext, player: DemoPlayer) => RouteAnswer | Promise<RouteAnswer>;

/** A route only a logged-in player may use: without a valid session token it answers 401. */
export function authenticated(handler: PlayerHandler): RouteHandler {
  return (ctx) => {
    const player = playerOfToken(ctx.demo.accounts, ctx.authenticationToken);
    if (!player) return errorAnswer(401, 'unauthorized', 'A valid authentication token is required');
    return handler(ctx, player);
  };
}

/** How a route finds the record its path names, whose player owns it, and what an unknown id answers. */
export interface OwnedRecord<T> {
  find: (ctx: RouteContext) => T | undefined;
  ownerOf: (record: T) => number | undefined;
  unknown: () => RouteAnswer;
}

/**
 * The player's own record, else undefined: a record of another player is as unknown to the
 * token's player as an id that names nothing, so no answer tells the two apart.
 */
export function ownRecord<T>(owned: OwnedRecord<T>, ctx: RouteContext, player: DemoPlayer): T | undefined {
  const record = owned.find(ctx);
  return record !== undefined && owned.ownerOf(record) === player.id ? record : undefined;
}

/** A route on one record of the token's player; another player's record answers as an unknown id. */
export function ownedBy<T>(
  owned: OwnedRecord<T>,
  handler: (ctx: RouteContext, player: DemoPlayer, record: T) => RouteAnswer | Promise<RouteAnswer>,
): RouteHandler {
  return authenticated((ctx, player) => {
    const record = ownRecord(owned, ctx, player);
    return record === undefined ? owned.unknown() : handler(ctx, player, record);
  });
}
