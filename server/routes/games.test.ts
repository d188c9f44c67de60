// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer, startTestServer } from '../testing';

/**
 * Keeps only what these tests use. `get` is called without a token in the tests, while requests
 * sent through `server.json` must carry `token` themselves.
 */
async function loggedIn() {
  const { server, token, get } = await startLoggedInServer();
  return { server, token, get };
}

describe('game catalogue', () => {
  // Checks the catalogue as a whole first, then asks for the details of each listed game, so a
  // game that is listed but has no details fails here.
  it('lists over a hundred games with tags, series, levels and launch dates around now, each with details', async () => {
    const { get } = await loggedIn();
    // Taken before the request, so the split into launched and upcoming games rests on one fixed
    // moment.
    const before = Date.now();
    const list = await get('/api/v2/game_lists/current');
    expect(list.status).toBe(200);
    expect(list.body.game_list).toEqual({ id: 7 });
    const entries: Array<Record<string, any>> = list.body.game_list_entries;
    const launched = entries.filter((entry) => Date.parse(entry.launch_date) < before);
    expect(launched.length).toBeGreaterThanOrEqual(100);
    // Strictly fewer than all entries, so at least one game must still have its launch ahead of
    // it.
    expect(launched.length).toBeLessThan(entries.length);
    // Pins the order of the list: these three games must come first, in this sequence.
    expect(entries.slice(0, 3).map((entry) => entry.game_id)).toEqual([101, 102, 103]);
    // A set drops duplicates, so equal sizes prove that no game id is listed twice.
    expect(new Set(entries.map((entry) => entry.game_id)).size).toBe(entries.length);
    const tags = new Set(entries.flatMap((entry) => entry.game_tags));
    // The second argument of `expect` is the failure message, so a missing tag is named in the
    // output.
    for (const tag of ['highroller', 'jackpot', 'kickout', 'beta']) expect(tags, tag).toContain(tag);
    // Entries without a series are dropped here; otherwise their empty value would count as a
    // fifth name in the exact comparison below.
    const series = new Set(entries.map((entry) => entry.linked_series_name).filter(Boolean));
    expect([...series].sort()).toEqual(['bountyOfMyths', 'galeHoard', 'opalEnigma', 'opalHoard']);
    expect(new Set(entries.map((entry) => entry.min_level_id)).size).toBeGreaterThan(3);

    const suppliers = new Set<string>();
    for (const entry of entries) {
      const details = await get(`/api/v2/games/${entry.game_id}`);
      expect(details.status).toBe(200);
      // The tags must equal those of the list entry, which keeps the two endpoints from drifting
      // apart.
      expect(details.body.game).toMatchObject({ id: entry.game_id, title: expect.any(String), tags: entry.game_tags });
      const [gameVersion] = details.body.game_versions;
      suppliers.add(`${gameVersion.supplier}/${gameVersion.ui_type}`);
      // The slot page loads "<build_url>/jsout.js": the folder must hold the bundle, on this site.
      expect(gameVersion.build_url).toMatch(/^\/games\/[a-z-]+$/);
    }
    // The pairs are compared exactly after sorting, so the order of the games does not matter, but
    // a new pair of supplier and interface type fails until it is added here.
    expect([...suppliers].sort()).toEqual([
      'corvalith/branded',
      'corvalith/classic',
      'pragmatic_play/classic',
      'tivelra/branded',
    ]);
  });

  // The `%20` reaches the handler as a space in the model name. With an empty query the path ends
  // in a bare question mark, which leaves the model undefined and must give an empty list, not an
  // error.
  it.each([
    ['the blacklisted model', 'device_model=KVX%20Tab%203&device_version=14', [110, 125]],
    ['any other model', 'device_model=Pixel&device_version=14', []],
    ['no model', '', []],
  ])('blacklists games for %s', async (_name, query, gameIds) => {
    const { get } = await loggedIn();
    expect((await get(`/api/v2/game_blacklistings?${query}`)).body).toEqual({ game_ids: gameIds });
  });

  // Each refused case has exactly one wrong value, so its status can be put down to that value:
  // 404 for the game, 400 for the code.
  it.each([
    ['a known game and code', { game_id: 101, code: 'black_screen', data: { did_load: true } }, 201],
    ['an unknown game', { game_id: 9999, code: 'other' }, 404],
    ['an unknown code', { game_id: 101, code: 'crash' }, 400],
  ])('takes a game error report for %s', async (_name, body, status) => {
    const { server, token } = await loggedIn();
    // For this POST the session token travels in the JSON body beside the report, not in the
    // query.
    expect((await server.json('POST', '/api/v2/game_errors', { ...body, authentication_token: token })).status).toBe(
      status,
    );
  });

  it('gives the demo game features and no lobby theme', async () => {
    const { get } = await loggedIn();
    expect((await get('/api/v2/game_features/1')).body.game_feature).toMatchObject({ id: 1, game_id: 101 });
    // The id 99 is well formed but belongs to no feature, and "x" is no number; both must end in
    // the same 404.
    for (const id of ['99', 'x']) expect((await get(`/api/v2/game_features/${id}`)).status).toBe(404);
    expect((await get('/api/v2/themes/best')).status).toBe(404);
  });

  it('lists the supplier demo games with their supplier, each running from its folder on this site', async () => {
    const { get } = await loggedIn();
    const versions: Record<number, { supplier: string; ui_type: string }> = {
      201: { supplier: 'corvalith', ui_type: 'branded' },
      202: { supplier: 'pragmatic_play', ui_type: 'classic' },
      203: { supplier: 'tivelra', ui_type: 'branded' },
    };
    // `Object.entries` turns the numeric keys into text, which goes straight into the path.
    for (const [gameId, version] of Object.entries(versions)) {
      const details = await get(`/api/v2/games/${gameId}`);
      // Comparing with an array of one element also proves that the game has exactly one version.
      expect(details.body.game_versions).toEqual([expect.objectContaining({ id: expect.any(Number), ...version })]);
      // The slot page loads "<build_url>/jsout.js": the folder must hold the bundle, on this site.
      expect(details.body.game_versions[0].build_url).toMatch(/^\/games\/[a-z-]+$/);
    }
  });

  it('keeps game details by ETag and answers 404 for an unknown game', async () => {
    const { get } = await loggedIn();
    const first = await get('/api/v2/games/101');
    expect(first.eTag).not.toBeNull();
    // Sending the tag back unchanged must give 304, since nothing about the game or the player's
    // language has changed in between.
    expect((await get('/api/v2/games/101', { 'If-None-Match': first.eTag! })).status).toBe(304);
    // The id 999 passes the number check but names no game, while "abc" and "-1" fail the check
    // itself. The client sees the same answer for all three.
    for (const id of ['999', 'abc', '-1']) {
      expect(await get(`/api/v2/games/${id}`)).toMatchObject({ status: 404, body: { error: { type: 'not_found' } } });
    }
  });

  it("sends a game's slogan and intro in the player's language, under a new tag once the language changes", async () => {
    // Logs in by hand instead of through `loggedIn`, because the player must start with German as
    // the language.
    const server = await startTestServer();
    const { authentication_token: token } = await server.login({ locale: 'de' });
    const details = (id: number, headers?: Record<string, string>) =>
      server.json('GET', `/api/v2/games/${id}?authentication_token=${token}`, undefined, headers);
    const named = await details(101);
    expect(named.body.game).toMatchObject({
      title: 'Lucky Sevens',
      slogan: 'Drei Siebenen zahlen den fünfzigfachen Einsatz',
      loading_left_title: 'Lucky Sevens',
      loading_left_text: 'Drei Siebenen in einer Reihe bringen den Hauptgewinn.',
      loading_right_title: 'Kirschen',
      loading_right_text: 'Eine Kirsche auf der Linie gibt dir deinen Einsatz zurück.',
    });
    // A second game makes sure that the slogan is chosen per game and not only per language.
    expect((await details(104)).body.game).toMatchObject({
      title: 'Ruby Reels',
      slogan: 'Dreh für den großen Gewinn',
    });

    await server.json('PUT', '/api/v2/me/preferences/locale_language', { value: 'ru', authentication_token: token });
    // The tag from the German answer is sent on purpose. If the tag did not depend on the
    // language, this would be 304 and the client would keep showing German texts.
    const again = await details(101, { 'If-None-Match': named.eTag! });
    expect(again.status).toBe(200);
    expect(again.body.game).toMatchObject({
      slogan: 'Три семёрки приносят пятьдесят ставок',
      loading_right_title: 'Вишни',
    });
  });

  it('asks for the session token', async () => {
    // Nobody logs in here, so the requests below carry no token at all.
    const server = await startTestServer();
    for (const path of [
      '/api/v2/game_lists/current',
      '/api/v2/games/101',
      '/api/v2/level',
      '/api/v2/bet_step_lists?supplier=corvalith',
      '/api/v2/game_blacklistings',
      '/api/v2/themes/best',
    ]) {
      // The check for the token must come before the handler's own answer: "themes/best" gives 404
      // to a logged-in player, but 401 here.
      expect((await server.json('GET', path)).status).toBe(401);
    }
  });
});

describe('GET v2/level', () => {
  it('gives bet limits in order for the level, each high-roller level and the next level', async () => {
    const { get } = await loggedIn();
    const { status, body } = await get('/api/v2/level');
    expect(status).toBe(200);
    const { level } = body;
    expect(level.index).toBe(1);
    // The prefixes are joined with the field names: the empty one gives "min_bet", and
    // "highroller_slot_" gives "highroller_slot_min_bet".
    const rows = ['', 'highroller_level1_', 'highroller_level2_', 'highroller_level3_', 'highroller_slot_'];
    for (const prefix of rows) {
      const [min, def, max] = ['min_bet', 'default_bet', 'max_bet'].map((field) => level[`${prefix}${field}`]);
      expect(min).toBeGreaterThan(0);
      expect(min).toBeLessThanOrEqual(def);
      expect(def).toBeLessThanOrEqual(max);
    }
    // Equal limits pass, so a level need not raise the maximum bet, but it must not lower it.
    expect(level.next.max_bet).toBeGreaterThanOrEqual(level.max_bet);
    expect(body.experience).toEqual({ level_xp: 0, level_xp_threshold: expect.any(Number) });
  });
});

describe('GET v2/bet_step_lists', () => {
  // Without `level_id` the answer falls back to the player's own level, which is 1 for a new
  // player. With it, the text "12" from the query must come back as the number 12.
  it.each([
    ['the player level without level_id', 'supplier=corvalith', 1],
    ['the asked level', 'supplier=tivelra&level_id=12', 12],
  ])('gives rising steps for %s', async (_name, query, levelId) => {
    const { get } = await loggedIn();
    const { status, body } = await get(`/api/v2/bet_step_lists?${query}`);
    expect(status).toBe(200);
    expect(body.bet_step_list.level_id).toBe(levelId);
    const { entries } = body.bet_step_list;
    expect(entries.length).toBeGreaterThan(1);
    // Sorting works in place, so the copy is essential: without it the list would be compared with
    // itself and pass in any order. The comparison function is needed because the default sort is
    // by text and puts 100 before 20.
    expect([...entries].sort((a: number, b: number) => a - b)).toEqual(entries);
  });

  it('covers the level limits of ordinary games', async () => {
    const { get } = await loggedIn();
    const { level } = (await get('/api/v2/level')).body;
    const { entries } = (await get('/api/v2/bet_step_lists?supplier=corvalith')).body.bet_step_list;
    // The three limits must be among the steps; further steps and their order are ignored here.
    expect(entries).toEqual(expect.arrayContaining([level.min_bet, level.default_bet, level.max_bet]));
  });

  it.each([
    ['no supplier', ''],
    ['an unknown supplier', 'supplier=other'],
    ['a level that is no number', 'supplier=corvalith&level_id=x'],
  ])('refuses %s with 400', async (_name, query) => {
    const { get } = await loggedIn();
    expect((await get(`/api/v2/bet_step_lists?${query}`)).status).toBe(400);
  });
});

describe('card pictures', () => {
  it("serves a demo game's card picture at its density", async () => {
    const { server } = await loggedIn();
    const picture = await server.call('GET', '/game_pictures/101/square@4x.svg');
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg [^>]*width="720" height="720"/);
  });

  // Covers an unknown game, shape and density, then encoded characters: `%2F` decodes to a slash,
  // which would form a step to the parent folder, and `%00` to a null character before the id,
  // after it and after the extension. Each must be a plain 404.
  it.each([
    '/game_pictures/99999/square@2x.svg',
    '/game_pictures/101/round@2x.svg',
    '/game_pictures/101/square@3x.svg',
    '/game_pictures/..%2F101/square@2x.svg',
    '/game_pictures/%00101/square@2x.svg',
    '/game_pictures/101%00/square@2x.svg',
    '/game_pictures/101/square@2x.svg%00',
  ])('serves no picture at %s', async (path) => {
    const { server } = await loggedIn();
    expect((await server.call('GET', path)).status).toBe(404);
  });
});
