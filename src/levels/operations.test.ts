// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import type { FakeRoute } from '../core/boot/testServer';
import type { RootState } from '../core/rootState';
import { fetchLevel, fetchUserGames } from './operations';

// Each case boots a store and a fake server of its own through run, so the teardown is registered
// once here; afterEach also runs it after a case whose expectation failed.
afterEach(tearDownBootTest);

/**
 * Boots a test around one operation and hands it back, so that a case can look at the actions and
 * paths recorded. The route is a function of the case, and prepare changes the state before the
 * store starts.
 */
async function run(
  operation: typeof fetchLevel | typeof fetchUserGames,
  route: FakeRoute,
  prepare?: (state: RootState) => RootState,
) {
  const test = setUpBootTest({ prepare });
  // The path follows from the identity of the function passed in: fetchLevel gets v2/level, the
  // other one v2/user_games. The route has to stand before the dispatch, because the thunk sends
  // its request as soon as it is dispatched.
  test.server.route(operation === fetchLevel ? 'GET v2/level' : 'GET v2/user_games', route);
  // The promise is held instead of awaited here, so that settle can run while the request is still
  // out.
  const done = test.store.dispatch(operation());
  await test.settle();
  // Both thunks catch a failed request and return, so this must hold for the 500 and 503 cases
  // too; a rejection would fail the case here.
  await expect(done).resolves.toBeUndefined();
  return test;
}

/**
 * Each prefix gets its own numbers, so a mix-up of levels shows: min 2 gives a maximum of 20 and a
 * default of 4.
 */
const bets = (prefix: string, min: number) => ({
  [`${prefix}_min_bet`]: min,
  [`${prefix}_max_bet`]: min * 10,
  [`${prefix}_default_bet`]: min * 2,
});

/**
 * Field names are spelled as the server sends them, while the cases expect them in camel case.
 * Without an argument the next key is absent altogether, which is how the highest level is played
 * through.
 */
const serverLevel = (next?: Record<string, unknown>) => ({
  level: {
    index: 12,
    min_bet: 100,
    max_bet: 1000,
    default_bet: 200,
    team_creation_costs: 50_000,
    league_points_divisor: 250,
    highroller_slot_min_bet: 500,
    highroller_slot_max_bet: 5000,
    highroller_slot_default_bet: 1000,
    ...bets('highroller_level1', 1),
    ...bets('highroller_level2', 2),
    ...bets('highroller_level3', 3),
    unknown_field: 'left out',
    ...(next ? { next } : {}),
  },
  experience: { level_xp: 40, level_xp_threshold: 90 },
});

/**
 * Only the id inside the nested user is replaced; fetchLevel reads it before its request and sends
 * it along in the payload.
 */
const withUser = (id: number) => (state: RootState) =>
  state.update('currentUser', (currentUser) => ({ ...currentUser, user: { ...currentUser.user, id } }));

describe('fetchLevel', () => {
  it('receives the level of the answer for the current player', async () => {
    const test = await run(
      fetchLevel,
      () => ({ body: serverLevel({ max_bet: 2000, level_up_bonus_credits: 7, min_bet: 1 }) }),
      withUser(1001),
    );
    expect(test.server.paths()).toEqual([['v2/level']]);
    const [action] = test.actions;
    expect(action.type).toBe('LEVEL_RECEIVE');
    expect(action.payload.userId).toBe(1001);
    // toMatchObject lets further fields pass, which is why the unwanted ones are ruled out one by
    // one below. The id comes from index, and xp is the threshold of 90, not the 40 points already
    // earned.
    expect(action.payload.level).toMatchObject({
      id: 12,
      levelXp: 40,
      xp: 90,
      minBet: 100,
      maxBet: 1000,
      teamCreationCosts: 50_000,
      leaguePointsDivisor: 250,
      highrollerLevel2MaxBet: 20,
      // Only the fields a next level brings are taken from it.
      next: { maxBet: 2000, levelUpBonusCredits: 7 },
    });
    expect(action.payload.level.next).not.toHaveProperty('minBet');
    expect(action.payload.level).not.toHaveProperty('unknownField');
  });

  it('at the highest level, builds the next level from the level itself, without rewards', async () => {
    const test = await run(fetchLevel, () => ({ body: serverLevel() }));
    // The maximum bets equal those of the level itself, 1000 and 5000, and the rewards are 0
    // instead of missing.
    expect(test.actions[0].payload.level.next).toEqual({
      levelUpBonusCredits: 0,
      maxBet: 1000,
      levelUpBonusTickets: 0,
      highrollerLevel1DefaultBet: 2,
      highrollerLevel1MaxBet: 10,
      highrollerLevel1MinBet: 1,
      highrollerLevel2DefaultBet: 4,
      highrollerLevel2MaxBet: 20,
      highrollerLevel2MinBet: 2,
      highrollerLevel3DefaultBet: 6,
      highrollerLevel3MaxBet: 30,
      highrollerLevel3MinBet: 3,
      highrollerSlotMaxBet: 5000,
    });
  });

  // The two rows reach different early returns: the first ends in the catch around the request,
  // the second where mapLevel finds no level record.
  it.each([
    ['a failed request', { status: 500, body: { error: { type: 'internal' } } }],
    ['an answer without a level', { body: { experience: {} } }],
  ])('keeps the level held after %s', async (_label, answer) => {
    const test = await run(fetchLevel, () => answer);
    expect(test.actions).toEqual([]);
  });
});

describe('fetchUserGames', () => {
  const inGame = (gameId: number) => (state: RootState) =>
    state.update('gamePlay', (gamePlay) => ({ ...gamePlay, gameId }));

  // Without a prepare step the state has the game id it boots with, and the selector then gives
  // -1.
  it.each([
    ['while no game runs', undefined, -1],
    ['while a game runs', inGame(7), 7],
  ])('receives the mapped records %s', async (_label, prepare, currentlyPlayingGameId) => {
    const test = await run(
      fetchUserGames,
      () => ({
        body: {
          user_games: [
            { game_id: 7, highroller_level: 1, result: null, unlocked: 'permanently' },
            { game_id: 8, highroller_level: 0 },
          ],
        },
      }),
      prepare,
    );
    // Comparing the whole list also proves that one action is all that was dispatched. toEqual
    // treats an undefined field like a missing one, so the second record may carry either for its
    // result.
    expect(test.actions).toEqual([
      {
        type: 'USER_GAMES_RECEIVE',
        payload: {
          // A result the server sent as null counts as 0; one it did not send stays unset.
          userGames: [
            { gameId: 7, highrollerLevel: 1, result: 0, unlocked: 'permanently' },
            { gameId: 8, highrollerLevel: 0 },
          ],
          currentlyPlayingGameId,
        },
      },
    ]);
  });

  it('keeps the records held after a failed request', async () => {
    // A failure must not look like an empty answer: a body without a list would dispatch an empty
    // userGames, whereas here no action may appear.
    const test = await run(fetchUserGames, () => ({ status: 503, body: { error: { type: 'unavailable' } } }));
    expect(test.actions).toEqual([]);
  });
});
