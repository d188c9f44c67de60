/*
 * Checks how the current game's bets are chosen from the level record and when a spin-off or
 * feature factor multiplies the maximum. betState turns a small Setup into a full state: game,
 * high-roller level, flag, factors and the level fixture below. The tables are tested first, then
 * the limits picked from them for ordinary games, tagged games and high-roller levels. The last
 * cases cover an empty level record and the identity of a memoised table.
 */
import type { RootState } from '../rootState';
import { featureState, withIn, withRecords } from './testState';
import {
  selectBetLimitsByHighrollerLevel,
  selectDefaultBet,
  selectMaxBet,
  selectMinBet,
  selectNextLevelMaxBet,
  selectPreviousLevelMaxBet,
  selectPreviousLevelMaxBetByHighrollerLevel,
} from './index';

/**
 * No two bets share a value, so a lookup of the wrong field shows up as a wrong number. `next` and
 * `previous` leave out levels 1 and 3 on purpose of the unset cases: their maximum bets must come
 * out undefined.
 */
const level = {
  defaultBet: 100,
  maxBet: 1000,
  minBet: 10,
  highrollerSlotDefaultBet: 800,
  highrollerSlotMaxBet: 5000,
  highrollerSlotMinBet: 400,
  highrollerLevel1DefaultBet: 110,
  highrollerLevel1MaxBet: 1100,
  highrollerLevel1MinBet: 11,
  highrollerLevel2DefaultBet: 120,
  highrollerLevel2MaxBet: 1200,
  highrollerLevel2MinBet: 12,
  highrollerLevel3DefaultBet: 130,
  highrollerLevel3MaxBet: 1300,
  highrollerLevel3MinBet: 13,
  next: { maxBet: 2000, highrollerLevel2MaxBet: 2200, highrollerSlotMaxBet: 6000 },
  previous: { maxBet: 900, highrollerLevel2MaxBet: 1150, highrollerSlotMaxBet: 4000 },
};

/**
 * Everything is optional; an omitted factor means no feature or no spin-off at all, which differs
 * from a factor of 0 or 1.
 */
interface Setup {
  gameId?: number;
  highrollerLevel?: number;
  highrollerLevels?: boolean;
  spinOffFactor?: number;
  featureFactor?: number;
}

/** Game 3 is an ordinary game, game 4 is tagged "highroller"; each can carry a feature. */
function betState({
  gameId = 3,
  highrollerLevel = 0,
  highrollerLevels = false,
  spinOffFactor,
  featureFactor,
}: Setup): RootState {
  // The factor is compared with undefined, not tested for truth, so a featureFactor of 0 still
  // creates a feature. The spin-off lists both games, so a tagged game that ignores it does so
  // because of its tag.
  let state = featureState(featureFactor === undefined ? [] : [{ id: 1, gameId, maxbetFactor: featureFactor }], {
    gamePlay: { gameId, highrollerLevel },
    featureFlags: { highrollerLevels },
    ...(spinOffFactor === undefined
      ? {}
      : { spinOff: { current: { state: 'started', gameIds: [3, 4], participatingMaxbetFactor: spinOffFactor } } }),
  });
  // Both spreads are needed: they keep the rest of the game slice and the entities already there
  // while game 4 is added.
  const game = state.get('game') as { entities: object };
  state = withRecords(state, { game: { ...game, entities: { ...game.entities, 4: { id: 4, tags: ['highroller'] } } } });
  return withIn(state, ['level'], level);
}

describe('bet limit tables', () => {
  it('builds one row per high-roller level from the level record', () => {
    const table = selectBetLimitsByHighrollerLevel(betState({}));
    expect(table[0]).toEqual({ defaultBet: 100, maxBet: 1000, minBet: 10 });
    expect(table[3]).toEqual({ defaultBet: 130, maxBet: 1300, minBet: 13 });
  });

  // The previous record holds only the level 0 and level 2 maximums, yet the table still has all
  // four keys.
  it('leaves maximum bets the previous level did not record unset', () => {
    expect(selectPreviousLevelMaxBetByHighrollerLevel(betState({}))).toEqual({
      0: 900,
      1: undefined,
      2: 1150,
      3: undefined,
    });
  });
});

describe('limits of the current game', () => {
  // The factors act on the chosen row: 1000 * 2 = 2000 for the spin-off, 1000 * 3 = 3000 for the
  // feature and 1200 * 2 = 2400 at level 2. The tagged game stays at 5000 until high-roller levels
  // are on; then it uses the level 1 row, 1100.
  it.each<[string, Setup, number]>([
    ['a spin-off factor beats the feature factor', { spinOffFactor: 2, featureFactor: 3 }, 2000],
    ['a spin-off factor of 1 leaves the feature factor', { spinOffFactor: 1, featureFactor: 3 }, 3000],
    ['a feature factor of 0 still counts', { featureFactor: 0 }, 0],
    ['nothing raises the level maximum', {}, 1000],
    ['a highroller slot keeps its own maximum', { gameId: 4, spinOffFactor: 2, featureFactor: 3 }, 5000],
    ['a high-roller level takes its row', { highrollerLevels: true, highrollerLevel: 2, featureFactor: 2 }, 2400],
    [
      'a highroller slot with high-roller levels takes the row too',
      { gameId: 4, highrollerLevels: true, highrollerLevel: 1 },
      1100,
    ],
  ])('max bet: %s', (_, setup, expected) => {
    expect(selectMaxBet(betState(setup))).toBe(expected);
  });

  // The feature factor of 5 is there to show that only the maximum is multiplied: an ordinary game
  // keeps 100 and 10.
  it.each<[string, Setup, number, number]>([
    ['an ordinary game', {}, 100, 10],
    ['a highroller slot', { gameId: 4 }, 800, 400],
    ['high-roller level 3', { highrollerLevels: true, highrollerLevel: 3 }, 130, 13],
  ])('default and minimum bet of %s', (_, setup, defaultBet, minBet) => {
    const state = betState({ ...setup, featureFactor: 5 });
    expect(selectDefaultBet(state)).toBe(defaultBet);
    expect(selectMinBet(state)).toBe(minBet);
  });

  // Here the slot maximum is multiplied as well: 4000 * 2 = 8000 and 6000 * 2 = 12000. At level 1
  // there is nothing to multiply, so the result stays undefined and does not become NaN.
  it.each<[string, Setup, number | undefined, number | undefined]>([
    ['an ordinary game with a feature', { featureFactor: 2 }, 1800, 4000],
    ['a highroller slot with a feature', { gameId: 4, featureFactor: 2 }, 8000, 12000],
    ['high-roller level 2', { highrollerLevels: true, highrollerLevel: 2 }, 1150, 2200],
    [
      'high-roller level 1, which neither level records',
      { highrollerLevels: true, highrollerLevel: 1, featureFactor: 2 },
      undefined,
      undefined,
    ],
  ])('previous and next maximum bet of %s', (_, setup, previous, next) => {
    const state = betState(setup);
    expect(selectPreviousLevelMaxBet(state)).toBe(previous);
    expect(selectNextLevelMaxBet(state)).toBe(next);
  });

  it('has no maximum bet before the level record arrives', () => {
    const state = withIn(betState({ featureFactor: 2 }), ['level'], {});
    expect(selectMaxBet(state)).toBeUndefined();
  });

  // toBe compares references, so this fails if the table is rebuilt when only the preferences
  // change.
  it('keeps the tables while unrelated slices change', () => {
    const state = betState({});
    const table = selectBetLimitsByHighrollerLevel(state);
    expect(selectBetLimitsByHighrollerLevel(withRecords(state, { preferences: { vibration: true } }))).toBe(table);
  });
});
