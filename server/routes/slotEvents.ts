/*
 * Answers the client's reads of the demo's slot battle and spin-off. Each handler takes the one
 * event from the shared `ctx.demo.slotEvents`, turns it into a body with the builders of
 * `../demo/slotEvents`, and changes nothing. The handlers do not look at the player, so everyone
 * logged in reads the same event.
 */
import { authenticated } from '../auth';
import { slotBattleBody, slotBattleDetailsBody, spinOffBody, spinOffGamesBody } from '../demo/slotEvents';
import { errorAnswer, type RouteModule } from '../router';

/**
 * Takes one to nine digits, so "007" gives 7, while "12a", "-1" and a ten-digit text give
 * undefined. Undefined equals no event's id, so a malformed id ends in the same 404 as an unknown
 * one.
 */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

export const slotEventRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/slotbattle/current',
    authenticated((ctx) => {
      const { battle } = ctx.demo.slotEvents;
      // The client reads any failure as no battle.
      return battle ? { body: { slotbattle: slotBattleBody(battle) } } : errorAnswer(404, 'not_found', 'No slot battle');
    }),
  );

  routes.register(
    'GET',
    'v2/slotbattle/:slotbattleId/details',
    authenticated((ctx) => {
      const { battle } = ctx.demo.slotEvents;
      if (!battle || battle.id !== idOf(ctx.pathParams.slotbattleId)) {
        return errorAnswer(404, 'not_found', 'No slot battle of that id');
      }
      return { body: { slotbattle_details: slotBattleDetailsBody(battle) } };
    }),
  );

  routes.register(
    'GET',
    'v2/spin_offs',
    authenticated((ctx) => {
      const { spinOff } = ctx.demo.slotEvents;
      // No spin-off is an empty list with a 200 here, unlike the battle's 404.
      return { body: { spin_offs: spinOff ? [spinOffBody(spinOff)] : [] } };
    }),
  );

  routes.register(
    'GET',
    'v2/spin_offs/:spinOffId/live_result',
    authenticated((ctx) => {
      const { spinOff } = ctx.demo.slotEvents;
      // The state counts as well as the id: a spin-off that is not started has no live result.
      if (!spinOff || spinOff.id !== idOf(ctx.pathParams.spinOffId) || spinOff.state !== 'started') {
        return errorAnswer(404, 'not_found', 'No running spin-off of that id');
      }
      return { body: { spin_off: { id: spinOff.id, games: spinOffGamesBody(spinOff) } } };
    }),
  );
};
