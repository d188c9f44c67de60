// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing';

async function loggedIn() {
  const server = await startTestServer();
  const { authentication_token: token } = await server.login();
  const get = (path: string, headers?: Record<string, string>) =>
    server.json('GET', `${path}${path.includes('?') ? '&' : '?'}authentication_token=${token}`, undefined, headers);
  return { server, token, get };
}

describe('game catalogue', () => {
  it('lists the launched demo games, each with its details and its version of one supplier', async () => {
    const { get } = await loggedIn();
    const list = await get('/api/v2/game_lists/current');
    expect(list.status).toBe(200);
    expect(list.body.game_list).toEqual({ id: 7 });
    const entries = list.body.game_list_entries;
    const versions: Record<number, { supplier: string; ui_type: string }> = {
      101: { supplier: 'corvalith', ui_type: 'classic' },
      102: { supplier: 'corvalith', ui_type: 'classic' },
      103: { supplier: 'corvalith', ui_type: 'classic' },
      201: { supplier: 'corvalith', ui_type: 'branded' },
      202: { supplier: 'pragmatic_play', ui_type: 'classic' },
      203: { supplier: 'tivelra', ui_type: 'branded' },
    };
    expect(entries.map((entry: { game_id: number }) => entry.game_id)).toEqual([101, 102, 103, 201, 202, 203]);
    for (const entry of entries) {
      expect(Date.parse(entry.launch_date)).toBeLessThan(Date.now());
      expect(entry).toMatchObject({
        min_level_id: expect.any(Number),
        priority: expect.any(Number),
        game_tags: expect.any(Array),
      });

      const details = await get(`/api/v2/games/${entry.game_id}`);
      expect(details.status).toBe(200);
      expect(details.body.game).toMatchObject({ id: entry.game_id, title: expect.any(String), tags: expect.any(Array) });
      expect(details.body.game_versions).toEqual([
        expect.objectContaining({ id: expect.any(Number), ...versions[entry.game_id as number] }),
      ]);
      // The slot page loads "<build_url>/jsout.js": the folder must hold the bundle, on this site.
      expect(details.body.game_versions[0].build_url).toMatch(/^\/games\/[a-z-]+$/);
    }
  });

  it('keeps game details by ETag and answers 404 for an unknown game', async () => {
    const { get } = await loggedIn();
    const first = await get('/api/v2/games/101');
    expect(first.eTag).not.toBeNull();
    expect((await get('/api/v2/games/101', { 'If-None-Match': first.eTag! })).status).toBe(304);
    for (const id of ['999', 'abc', '-1']) {
      expect(await get(`/api/v2/games/${id}`)).toMatchObject({ status: 404, body: { error: { type: 'not_found' } } });
    }
  });

  it('asks for the session token', async () => {
    const server = await startTestServer();
    for (const path of [
      '/api/v2/game_lists/current',
      '/api/v2/games/101',
      '/api/v2/level',
      '/api/v2/bet_step_lists?supplier=corvalith',
    ]) {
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
    const rows = ['', 'highroller_level1_', 'highroller_level2_', 'highroller_level3_', 'highroller_slot_'];
    for (const prefix of rows) {
      const [min, def, max] = ['min_bet', 'default_bet', 'max_bet'].map((field) => level[`${prefix}${field}`]);
      expect(min).toBeGreaterThan(0);
      expect(min).toBeLessThanOrEqual(def);
      expect(def).toBeLessThanOrEqual(max);
    }
    expect(level.next.max_bet).toBeGreaterThanOrEqual(level.max_bet);
    expect(body.experience).toEqual({ level_xp: 0, level_xp_threshold: expect.any(Number) });
  });
});

describe('GET v2/bet_step_lists', () => {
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
    expect([...entries].sort((a: number, b: number) => a - b)).toEqual(entries);
  });

  it('covers the level limits of ordinary games', async () => {
    const { get } = await loggedIn();
    const { level } = (await get('/api/v2/level')).body;
    const { entries } = (await get('/api/v2/bet_step_lists?supplier=corvalith')).body.bet_step_list;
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
