/*
 * Searches the titles of the demo games for a logged-in player and answers one page of hits. The
 * list id is checked first, then the term, then the paging, and the games are filtered only when
 * all three hold.
 */
import { authenticated } from '../auth';
import { DEMO_GAME_LIST_ID, DEMO_GAMES } from '../demo/games';
import { errorAnswer, type RouteModule } from '../router';
import { gameDetailsBody } from './sharedAnswers';

const MAX_PAGE_SIZE = 50;
const MAX_TERM_LENGTH = 30;

/**
 * A missing value gives the fallback, a malformed one undefined, so the caller can tell them
 * apart: "0", "two" and "1.5" are all refused.
 */
const wholeNumberOf = (value: unknown, fallback: number): number | undefined => {
  if (value === undefined) return fallback;
  return typeof value === 'string' && /^\d{1,6}$/.test(value) && Number(value) > 0 ? Number(value) : undefined;
};

export const gameSearchRoutes: RouteModule = (routes) => {
  // The titles of the launched games of the current list that hold the term, in any case.
  routes.register(
    'GET',
    'v2/game_lists/:gameListId/game_search',
    authenticated((ctx, player) => {
      if (ctx.pathParams.gameListId !== String(DEMO_GAME_LIST_ID))
        return errorAnswer(404, 'not_found', 'No such game list');
      const { search_term: searchTerm } = ctx.params;
      const page = wholeNumberOf(ctx.params.page, 1);
      const pageSize = wholeNumberOf(ctx.params.page_size, 10);
      // The length is measured before trimming, so 29 letters with a space on either side count as
      // 31 and are refused.
      if (typeof searchTerm !== 'string' || searchTerm.trim() === '' || searchTerm.length > MAX_TERM_LENGTH) {
        return errorAnswer(400, 'bad_request', `search_term must be a text of 1 to ${MAX_TERM_LENGTH} characters`);
      }
      if (page === undefined || pageSize === undefined || pageSize > MAX_PAGE_SIZE) {
        return errorAnswer(
          400,
          'bad_request',
          `page and page_size must be whole numbers, page_size at most ${MAX_PAGE_SIZE}`,
        );
      }
      const needle = searchTerm.trim().toLowerCase();
      // A game with launchInDays of 0 is still left out.
      const matching = DEMO_GAMES.filter((game) => game.launchInDays < 0 && game.title.toLowerCase().includes(needle));
      // Page 2 with a size of 10 takes the matches from index 10 up to 19. A page past the end
      // gives empty lists, while total_count stays the full number.
      const start = (page - 1) * pageSize;
      const found = matching.slice(start, start + pageSize);
      return {
        body: {
          game_search_results: found.map((game) => ({ game_id: game.id })),
          total_count: matching.length,
          // The found games' details ride along: the client would otherwise ask for them next.
          games: found.map((game) => gameDetailsBody(game, ctx, player)),
        },
      };
    }),
  );
};
