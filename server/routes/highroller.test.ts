// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DemoPlayer } from '../demo/accounts';
import { countSpin, createDemoHighroller, setUserGame, userGameOf } from '../demo/highroller';
import { startLoggedInServer } from '../testing';

/** A guest with high-roller levels on, and an open session of game 101 entered at `highrollerLevel`. */
async function inGame(highrollerLevel = 0) {
  // Each test gets its own player and session. Levels are switched on before the session opens,
  // because spins count nothing while the flag is off.
  const { server, userId, get, send } = await startLoggedInServer();
  // Returns status and parsed body together, so that the refusal tests can read the status and the
  // flag test the answer.
  const control = async (command: Record<string, unknown>) => {
    const res = await server.call('POST', '/__test/levels', command);
    return { status: res.status, body: (await res.json()) as any };
  };
  await control({ action: 'flags', highrollerLevels: true });
  // Opens a further session for the same player. The returned `spin` stays bound to that session's
  // token, so an older session can still be spun after a newer one has opened.
  const open = async (level: number) => {
    const { body } = await send('POST', '/api/v2/game_lists/7/games/101/sessions', {
      game_version_id: 1011,
      highroller_level: level,
    });
    const token = body.game_session.launch_parameters.game_session_token as string;
    // Slot calls identify themselves by the game session token, not by the login token.
    const slot = (action: string, params = {}) =>
      server.json('POST', `/api/demo/slot/${action}`, { game_session_token: token, ...params });
    // The bet for the spins is taken from the load answer, so the session has to be loaded before
    // the first spin.
    const { bet } = (await slot('load')).body;
    // The status is asserted inside, so a refused spin fails at once instead of looking like a
    // spin that was not counted.
    const spin = async () => expect((await slot('spin', { bet })).status).toBe(200);
    return { userGame: body.user_game, spin };
  };
  // Asks the server anew on each call, so a test sees the standing after its latest spin.
  const standing = async () =>
    (await get('/api/v2/user_games')).body.user_games.find((game: { game_id: number }) => game.game_id === 101);
  // `userGame` and `spin` of the first session are spread into the result; sessions opened later
  // bring their own.
  return { userId, get, control, standing, open, ...(await open(highrollerLevel)) };
}

describe('the demo high-roller levels', () => {
  // Game 102 has no levels, so it is missing from the standings and its details say so.
  it('lists every game with levels for a new player at level 0 without spins', async () => {
    const { get } = await inGame();
    expect((await get('/api/v2/user_games')).body.user_games).toEqual([
      { game_id: 101, highroller_level: 0, result: 0 },
      { game_id: 201, highroller_level: 0, result: 0 },
    ]);
    expect((await get('/api/v2/games/101')).body.game.has_highroller_levels).toBe(true);
    expect((await get('/api/v2/games/102')).body.game.has_highroller_levels).toBe(false);
  });

  it('counts each spin at the own level and turns the last spin of the limit into the next level', async () => {
    const { userId, control, standing, spin, open } = await inGame();
    await spin();
    await spin();
    expect(await standing()).toEqual({ game_id: 101, highroller_level: 0, result: 2 });
    // Level 0 takes 100 spins.
    await control({ action: 'highroller', userId, gameId: 101, result: 99, push: false });
    // The result was set to 99, so this spin is the hundredth: the level goes from 0 to 1 and the
    // count starts again at 0.
    await spin();
    expect(await standing()).toEqual({ game_id: 101, highroller_level: 1, result: 0 });
    // The session still runs at level 0: its spins no longer count.
    await spin();
    expect(await standing()).toMatchObject({ highroller_level: 1, result: 0 });
    // Only a session entered at the new level moves the count on, here from 0 to 1.
    const next = await open(1);
    await next.spin();
    expect(await standing()).toMatchObject({ highroller_level: 1, result: 1 });
    // The answer to opening a session carries the standing too and must agree with the one listed.
    expect((await open(1)).userGame).toEqual({ game_id: 101, highroller_level: 1, result: 1 });
  });

  it('counts nothing with the flag off', async () => {
    const { control, standing, spin } = await inGame();
    // The flag goes off after the session has opened, so it must be read at the time of the spin.
    await control({ action: 'flags', highrollerLevels: false });
    await spin();
    expect(await standing()).toMatchObject({ result: 0 });
  });

  // In the first case session and standing are both at level 3, so the top level alone is the
  // reason that nothing counts. In the second the levels match as well, and only the game differs.
  it.each([
    ['at the top level', 3, 3, 101],
    ['in a game without levels', 0, 0, 102],
  ])('counts nothing %s', (_name, standingLevel, sessionLevel, gameId) => {
    const highroller = createDemoHighroller();
    // No server is needed here; the cast fills in only the id, which is also the key under which
    // the standing is stored above.
    const player = { id: 1 } as DemoPlayer;
    setUserGame(highroller, 1, gameId, { highrollerLevel: standingLevel, result: 7 });
    expect(countSpin(highroller, player, gameId, sessionLevel)).toEqual({ kind: 'none' });
    expect(userGameOf(highroller, 1, gameId)).toEqual({ highrollerLevel: standingLevel, result: 7 });
  });

  it('serves the flags as set', async () => {
    const { get, control } = await inGame();
    // Only the bundles flag is sent. The levels flag, set earlier by `inGame`, must stay on, so a
    // command changes just the flags it names.
    expect((await control({ action: 'flags', highrollerBundles: true })).body).toEqual({
      highrollerLevels: true,
      highrollerBundles: true,
    });
    expect((await get('/api/v2/feature_flags')).body.feature_flags).toEqual({
      highroller_levels: true,
      highroller_bundles: true,
    });
    expect((await get('/api/v2/highroller_bundles')).body.highroller_bundles).toHaveLength(2);
  });

  it.each([
    ['a level above 3', { action: 'highroller', gameId: 101, highrollerLevel: 4 }, 400],
    ['a negative result', { action: 'highroller', gameId: 101, result: -1 }, 400],
    ['a game without levels', { action: 'highroller', gameId: 102 }, 404],
    ['a flag that is no boolean', { action: 'flags', highrollerLevels: 'yes' }, 400],
  ])('refuses %s', async (_name, command, status) => {
    // The user is a real one, so the refusal comes from the faulty value in each command.
    const { userId, control } = await inGame();
    expect((await control({ userId, ...command })).status).toBe(status);
  });
});
