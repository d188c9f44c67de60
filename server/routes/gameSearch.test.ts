// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing';

/**
 * Starts a server and logs in anew for each call. The query is put into the address as it is, so
 * callers must encode it themselves. List 7 is the current one.
 */
async function search(query: string, listId = 7) {
  const server = await startTestServer();
  const { authentication_token: token } = await server.login();
  return server.json('GET', `/api/v2/game_lists/${listId}/game_search?${query}&authentication_token=${token}`);
}

/** What each game's own address answers. */
const detailsOf = async (ids: number[]) => {
  // One server answers for all ids, one after another, so the details come back in the order of
  // the ids.
  const server = await startTestServer();
  const { authentication_token: token } = await server.login();
  const details: Array<{ game: { title: string } }> = [];
  for (const id of ids) {
    details.push((await server.json('GET', `/api/v2/games/${id}?authentication_token=${token}`)).body);
  }
  return details;
};

describe('game search', () => {
  it('finds titles in any case, ten a page by default, with the count over all pages', async () => {
    // Twelve titles match, so page 1 is full with ten and page 2 holds the other two. The term is
    // in capitals here and in small letters below, and both must find the same games.
    const first = await search('search_term=REELS&page=1&page_size=10');
    expect(first.status).toBe(200);
    expect(first.body.total_count).toBe(12);
    expect(first.body.game_search_results).toHaveLength(10);
    const second = await search('search_term=reels&page=2&page_size=10');
    expect(second.body.game_search_results).toHaveLength(2);
    const ids = [...first.body.game_search_results, ...second.body.game_search_results].map(
      (result: { game_id: number }) => result.game_id,
    );
    // Twelve different ids over both pages prove that no game is repeated or skipped at the page
    // border.
    expect(new Set(ids).size).toBe(12);
    const details = await detailsOf(ids);
    for (const { game } of details) expect(game.title.toLowerCase()).toContain('reels');
    // Each page carries its games' details, just as their own addresses answer them.
    expect([...first.body.games, ...second.body.games]).toEqual(details);
  });

  it('answers an empty list for a term no title holds, and trims the term', async () => {
    // No match is an ordinary answer with empty lists and a count of 0, not an error.
    expect((await search('search_term=%3Cb%3Ex%3C%2Fb%3E')).body).toEqual({
      game_search_results: [],
      total_count: 0,
      games: [],
    });
    // Only the outer spaces are dropped; the one between the words stays part of the term.
    expect((await search('search_term=%20golden%20vault%20')).body.total_count).toBe(1);
  });

  it.each([
    ['no term', 'page=1'],
    ['a term of spaces', 'search_term=%20%20'],
    ['a page of 0', 'search_term=ruby&page=0'],
    ['a page that is no number', 'search_term=ruby&page=two'],
    ['too large a page size', 'search_term=ruby&page_size=500'],
  ])('refuses %s with 400', async (_name, query) => {
    const answer = await search(query);
    expect(answer.status).toBe(400);
    expect(answer.body.error.type).toBe('bad_request');
  });

  // Tests both limits from either side: 30 characters and a size of 50 still pass, 31 and 51 are
  // refused.
  it.each([
    ['a term of 30 characters', `search_term=${'a'.repeat(30)}`, 200],
    ['a term of 31 characters', `search_term=${'a'.repeat(31)}`, 400],
    ['a page size of 50', 'search_term=ruby&page_size=50', 200],
    ['a page size of 51', 'search_term=ruby&page_size=51', 400],
  ])('answers %s with %i', async (_name, query, status) => {
    expect((await search(query)).status).toBe(status);
  });

  it('knows only the current game list', async () => {
    // The term is valid, so the list id alone causes the 404.
    expect((await search('search_term=ruby', 8)).status).toBe(404);
  });
});
