/*
 * Checks which mode `selectResumeGameMode` picks for a game whose session is still open. Each case
 * puts a list of recently played records into a lobby state with a running spin-off, then runs the
 * selector for one game id. A recent record decides the mode; without one, a game in the spin-off
 * gets 'spin-off' and the others get 'default'.
 */
import { List, Map as ImmutableMap } from 'immutable';
import type { RootState } from '../core/rootState';
import { initialState, withIn, withRecords } from '../core/selectors/testState';
import { selectResumeGameMode } from './ResumeGameSessionPopup';

// Three listed games; a spin-off runs on game 2.
function lobbyState(): RootState {
  const entities: Record<number, unknown> = {};
  const entries: Record<number, unknown> = {};
  for (const id of [1, 2, 3]) {
    // The user built below has level 1, equal to `minLevelId`, so no listed game is above the
    // user's level. Priorities fall with the id: 999, 998, 997.
    entities[id] = { id, title: `Game ${id}`, status: 'active', tags: [], minLevelId: 1, priority: 1000 - id };
    entries[id] = { gameId: id, minLevelId: 1, priority: 1000 - id, tags: [] };
  }
  return withRecords(initialState, {
    game: { entities, gameListEntries: entries, blacklistedGameIds: [], gameListId: 7 },
    currentUser: { ...initialState.get('currentUser'), user: { levelId: 1, credits: 100 } },
    spinOff: { current: { id: 5, state: 'started', results: [], gameIds: [2] } },
  });
}

/**
 * Replaces the whole list of recent games, so an empty array means nothing was played lately.
 */
const played = (state: RootState, records: Array<{ gameId: number; gameMode: string }>) =>
  withIn(state, ['gameStatistics', 'lastPlayedGames'], List(records.map((record) => ImmutableMap(record))));

describe('the mode a session left open is resumed in', () => {
  it.each([
    { name: 'a game in the spin-off, not played lately', gameId: 2, records: [], expected: 'spin-off' },
    { name: 'a game without an event', gameId: 3, records: [], expected: 'default' },
    {
      name: 'the mode it was played in lately',
      gameId: 2,
      records: [{ gameId: 2, gameMode: 'spin-off' }],
      expected: 'spin-off',
    },
    {
      // Played outside the spin-off: that session goes on outside it too.
      name: 'the plain mode it was played in lately, over its event now',
      gameId: 2,
      records: [{ gameId: 2, gameMode: 'default' }],
      expected: 'default',
    },
    { name: 'a game no longer listed', gameId: 9, records: [], expected: 'default' },
  ])('$name', ({ gameId, records, expected }) => {
    expect(selectResumeGameMode(gameId)(played(lobbyState(), records))).toBe(expected);
  });
});
