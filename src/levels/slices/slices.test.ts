// @vitest-environment node
import {
  gameTestDataSubmitted,
  levelReceive,
  levelXpUpdate,
  userGamePointsGained,
  userGameHighrollerLevelReached,
  userGamesReceive,
} from '../actions';
import { levelSlice } from './level';
import { userGamesSlice, type UserGamesState } from './userGames';

/**
 * Gives each field a value derived from one number, so that a whole set of limits can be compared
 * at once: 100 yields 100, 500, 2500 and 10,000. The slot limit is the same for every input.
 */
const maxBets = (maxBet: number) => ({
  maxBet,
  highrollerLevel1MaxBet: maxBet * 5,
  highrollerLevel2MaxBet: maxBet * 25,
  highrollerLevel3MaxBet: maxBet * 100,
  highrollerSlotMaxBet: 1_000_000,
});

describe('the level slice', () => {
  // An undefined state makes the reducer start from its initial one. The next level's limit is
  // double the current, which keeps the two apart in assertions.
  const receive = (state: ReturnType<typeof levelSlice.reducer> | undefined, id: number, maxBet: number) =>
    levelSlice.reducer(
      state,
      levelReceive({ level: { id, ...maxBets(maxBet), next: { maxBet: maxBet * 2 } }, userId: 1 }),
    );

  it('keeps the maximum bets of the record before the last receive', () => {
    // The snapshot is an Immutable map, so it is converted before it is compared with plain
    // objects.
    const previousOf = (state: ReturnType<typeof levelSlice.reducer>) =>
      (state.get('previous') as { toJS(): Record<string, unknown> }).toJS();
    const first = receive(undefined, 4, 100);
    // Nothing came before the first record, so the snapshot has its keys but no values.
    expect(Object.values(previousOf(first)).every((value) => value === undefined)).toBe(true);
    const second = receive(first, 5, 150);
    // All five limits must come from the first record, although the second has already replaced
    // them at the top level.
    expect(previousOf(second)).toEqual(maxBets(100));
    expect(second.get('maxBet')).toBe(150);
    // Twice the second limit of 150, so the nested record was replaced along with the rest.
    expect(second.getIn(['next', 'maxBet'])).toBe(300);
  });

  it('takes a pushed XP and a game test maximum bet', () => {
    let state = receive(undefined, 4, 100);
    state = levelSlice.reducer(state, levelXpUpdate({ levelXp: 77 }));
    state = levelSlice.reducer(state, gameTestDataSubmitted({ maxBet: 999 }));
    // Each action sets one field, so the second must leave the XP of the first in place.
    expect([state.get('levelXp'), state.get('maxBet')]).toEqual([77, 999]);
  });
});

describe('the user games slice', () => {
  // Builds a state directly, without going through the reducer, so each test controls what was
  // stored before its action.
  const stored = (entities: UserGamesState['entitiesByGameId'], unlockedGameIds: number[] = []): UserGamesState => ({
    entitiesByGameId: entities,
    unlockedGameIds,
  });

  it.each([
    ['keeps the running game’s own result', 12, 12],
    ['takes the fetched result over a stored 0', 0, 3],
  ])('%s', (_name, storedResult, expected) => {
    // Game 7 is the running one. Its stored 12 beats the fetched 3, but a stored 0 is falsy and
    // gives way to it. Game 8 is not running, so its 9 is replaced by 4 in both cases.
    const state = userGamesSlice.reducer(
      stored({ 7: { gameId: 7, result: storedResult }, 8: { gameId: 8, result: 9 } }),
      userGamesReceive({
        userGames: [
          { gameId: 7, result: 3 },
          { gameId: 8, result: 4 },
        ],
        currentlyPlayingGameId: 7,
      }),
    );
    expect(state.entitiesByGameId[7].result).toBe(expected);
    expect(state.entitiesByGameId[8].result).toBe(4);
  });

  it('lists a game unlocked for good once, in the order first received, and keeps games missing from a fetch', () => {
    // Game 5 is already listed and must not appear twice, 6 is new, and 4 is skipped because only
    // "permanently" counts. Game 9 has a record but is not in the fetch.
    const state = userGamesSlice.reducer(
      stored({ 9: { gameId: 9 } }, [5]),
      userGamesReceive({
        userGames: [
          { gameId: 5, unlocked: 'permanently' },
          { gameId: 6, unlocked: 'permanently' },
          { gameId: 4, unlocked: 'later' },
        ],
        currentlyPlayingGameId: -1,
      }),
    );
    expect(state.unlockedGameIds).toEqual([5, 6]);
    expect(state.entitiesByGameId[9]).toEqual({ gameId: 9 });
    // The slice matches this action by its type string, so it is written out by hand. Of 6, 2 and
    // 2, the first is already known and the repeated 2 is added once.
    const deprecated = userGamesSlice.reducer(state, {
      type: 'DEPRECATED_UNLOCKED_GAMES_RECEIVE',
      payload: { unlockedGameIds: [6, 2, 2] },
    });
    expect(deprecated.unlockedGameIds).toEqual([5, 6, 2]);
  });

  it('changes only the result of a stored game, and stores a session’s game it did not know', () => {
    const known = userGamesSlice.reducer(stored({ 7: { gameId: 7, highrollerLevel: 2, result: 1 } }), {
      type: 'USER_GAME_RESULT_RECEIVE',
      payload: { userGame: { gameId: 7, highrollerLevel: 0, result: 8 } },
    });
    // The payload carried a highrollerLevel of 0, yet the stored 2 stays: for a known game only
    // the result is taken.
    expect(known.entitiesByGameId[7]).toEqual({ gameId: 7, highrollerLevel: 2, result: 8 });
    const unknown = userGamesSlice.reducer(known, {
      type: 'USER_GAME_RESULT_RECEIVE',
      payload: { userGame: { gameId: 3, highrollerLevel: 1 } },
    });
    // With no record to update, the payload is stored whole, here without any result.
    expect(unknown.entitiesByGameId[3]).toEqual({ gameId: 3, highrollerLevel: 1 });
  });

  it('follows the high-roller pushes of a stored game and ignores them for others', () => {
    let state = stored({ 7: { gameId: 7, highrollerLevel: 1, result: 4 } });
    state = userGamesSlice.reducer(state, userGamePointsGained({ gameId: 7, highrollerLevelPoints: 40 }));
    expect(state.entitiesByGameId[7].result).toBe(40);
    // The level reached resets the points even when they were pushed just before.
    state = userGamesSlice.reducer(state, userGameHighrollerLevelReached({ gameId: 7, highrollerLevel: 2 }));
    expect(state.entitiesByGameId[7]).toEqual({ gameId: 7, highrollerLevel: 2, result: 0 });
    const untouched = userGamesSlice.reducer(state, userGamePointsGained({ gameId: 99, highrollerLevelPoints: 1 }));
    // Compared by identity: an ignored push must return the very same state object, so that
    // selectors and components see no change.
    expect(untouched).toBe(state);
  });
});
