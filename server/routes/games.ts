/*
 * Answers the client's questions about games: the catalogue, details, blacklisted games, features,
 * levels and bet steps, and takes error reports. Each handler runs inside `authenticated`, which
 * hands it the request context and the player; details and features are also wrapped in
 * `cacheable`, so a repeated request can be answered by ETag. Handlers check their parameters
 * first and then build the body from the demo data. Path and query values arrive as text, while
 * values of a JSON body keep their type, so the two are checked differently.
 */
import { authenticated } from '../auth';
import { cacheable } from '../cacheable';
import {
  BET_STEP_SUPPLIERS,
  BET_STEPS,
  DEMO_GAME_FEATURES,
  GAME_ERROR_CODES,
  demoGameOf,
  gameBlacklistingsBody,
  gameFeatureBody,
  gameListBody,
  levelBody,
} from '../demo/games';
import { withScriptedUpdates } from '../demo/gameArchives';
import { DEMO_BANNER_FEATURES, bannerFeatureBody } from '../demo/lobbyOffers';
import { levelXpOf } from '../demo/levels';
import { errorAnswer, type RouteModule } from '../router';
import { gameDetailsBody } from './sharedAnswers';

/**
 * Accepts one to nine digits, so "12" and "007" pass, while "-1", "1.5", an empty text and ten
 * digits do not. The length limit keeps the later `Number` conversion exact.
 */
const isWholeNumberText = (value: unknown): value is string => typeof value === 'string' && /^\d{1,9}$/.test(value);

export const gamesRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/game_lists/current',
    authenticated((ctx) => ({ body: withScriptedUpdates(ctx.demo.gameArchives, gameListBody()) })),
  );

  routes.register(
    'GET',
    'v2/games/:gameId',
    cacheable(
      authenticated((ctx, player) => {
        const { gameId } = ctx.pathParams;
        // A malformed id is treated like an unknown one, so both reach the same 404 below.
        const game = isWholeNumberText(gameId) ? demoGameOf(Number(gameId)) : undefined;
        if (!game) return errorAnswer(404, 'not_found', `No game ${gameId}`);
        return { body: gameDetailsBody(game, ctx, player) };
      }),
    ),
  );

  routes.register(
    'GET',
    'v2/game_blacklistings',
    authenticated((ctx) => ({ body: gameBlacklistingsBody(ctx.params.device_model) })),
  );

  routes.register(
    'POST',
    'v2/game_errors',
    authenticated((ctx) => {
      const { game_id: gameId, code } = ctx.params;
      // The id comes from a JSON body and must be a real number: the text "101" is refused. The
      // game is checked before the code, so a report with both wrong gets 404.
      if (typeof gameId !== 'number' || !demoGameOf(gameId)) return errorAnswer(404, 'not_found', 'No such game');
      // The cast lets `includes` take a value of unknown type; the list's own literal type would
      // not compile with it.
      if (!(GAME_ERROR_CODES as readonly unknown[]).includes(code)) {
        return errorAnswer(400, 'bad_request', `code must be one of ${GAME_ERROR_CODES.join(', ')}`);
      }
      return { status: 201, body: { game_error: { game_id: gameId, code } } };
    }),
  );

  routes.register(
    'GET',
    'v2/game_features/:featureId',
    cacheable(
      authenticated((ctx, player) => {
        const { featureId } = ctx.pathParams;
        const id = isWholeNumberText(featureId) ? Number(featureId) : undefined;
        // Banner features are searched first, so a banner would win if both lists held the same
        // id. A malformed id leaves `id` undefined, matches neither list and ends in the 404.
        const banner = DEMO_BANNER_FEATURES.find((candidate) => candidate.id === id);
        if (banner) return { body: bannerFeatureBody(banner, player.language) };
        const feature = DEMO_GAME_FEATURES.find((candidate) => candidate.id === id);
        if (!feature) return errorAnswer(404, 'not_found', `No game feature ${featureId}`);
        return { body: gameFeatureBody(feature) };
      }),
    ),
  );

  routes.register(
    'GET',
    'v2/level',
    authenticated((ctx, player) => ({ body: levelBody(player.levelId, levelXpOf(ctx.demo.levels, player)) })),
  );

  routes.register(
    'GET',
    'v2/bet_step_lists',
    authenticated((ctx, player) => {
      const { supplier, level_id: levelId } = ctx.params;
      if (!(BET_STEP_SUPPLIERS as readonly unknown[]).includes(supplier)) {
        return errorAnswer(400, 'bad_request', `supplier must be one of ${BET_STEP_SUPPLIERS.join(', ')}`);
      }
      // A missing level is allowed and means the player's own; one that is given but is no number
      // is refused instead of falling back silently.
      if (levelId !== undefined && !isWholeNumberText(levelId)) {
        return errorAnswer(400, 'bad_request', 'level_id must be a level number');
      }
      // Every level may choose from the same steps; the game offers those within its session's limits.
      return {
        body: {
          bet_step_list: { entries: BET_STEPS, level_id: levelId === undefined ? player.levelId : Number(levelId) },
        },
      };
    }),
  );
};
