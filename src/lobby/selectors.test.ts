/*
 * Checks selectors that tell each game's local install status, which of its versions can be
 * started, and whether the max-bet tooltip may show. No store is run: each test builds a whole
 * state from initialState, replaces the slices that matter and calls the selector on it directly.
 * Installed versions sit under localGame as immutable Maps keyed by game id, and are matched
 * against the versions listed in gameVersions.
 */
import { Map } from 'immutable';
import { initialState, withIn, withRecords } from '../core/selectors/testState';
import type { RootState } from '../core/rootState';
import { selectCanShowMaxBetButtonTooltip, selectLocalGameStatuses, selectStartableGameVersions } from './selectors';

/**
 * The shared state has a player at level 5, one game with minLevelId 1 and three with 10, of which
 * 3 and 4 are unlocked. The patch runs last, so a test can add an install without repeating the
 * rest.
 */
const state = (patch: (s: RootState) => RootState = (s) => s) =>
  patch(
    withRecords(initialState, {
      game: {
        gameListEntries: { 1: { minLevelId: 1 }, 2: { minLevelId: 10 }, 3: { minLevelId: 10 }, 4: { minLevelId: 10 } },
        entities: { 4: { id: 4, tags: ['highroller'] } },
      },
      currentUser: { ...initialState.get('currentUser'), user: { levelId: 5 } },
      userGames: { entitiesByGameId: {}, unlockedGameIds: [3, 4] },
      gameVersions: {
        entities: {
          1: { 11: { id: 11, revisionNumber: 2 } },
          2: { 21: { id: 21, supplier: 'pragmatic_play' } },
          3: { 31: { id: 31, revisionNumber: 5 }, 30: { id: 30, state: 'inactive' } },
        },
      },
    }),
  );

describe('lobby selectors', () => {
  // Game 2 has a minLevelId above the player's level and is not unlocked, yet its status is
  // AVAILABLE: the status is about the install and not about access. For game 3, installed id 30
  // is inactive and gives UPDATE_REQUIRED, while the unknown id 99 passes because its revision 5
  // equals that of version 31.
  it.each([
    ['an installed current version', 1, Map({ gameVersionId: 11 }), 'AVAILABLE'],
    ['a Pragmatic Play game', 2, undefined, 'AVAILABLE'],
    ['an installed version the server no longer lists', 3, Map({ gameVersionId: 30 }), 'UPDATE_REQUIRED'],
    ['the same revision under another id', 3, Map({ gameVersionId: 99, revisionNumber: 5 }), 'AVAILABLE'],
    ['nothing installed', 4, undefined, 'NOT_AVAILABLE'],
  ])('gives %s', (_label, gameId, installed, status) => {
    const withInstall = state((s) => (installed ? s.setIn(['localGame', 'versions', gameId], installed) : s));
    expect(selectLocalGameStatuses(withInstall)[gameId]).toBe(status);
  });

  it('shows an install in progress by its state', () => {
    // No installed version is set for game 1, so the status can come only from the entry under
    // incomplete, which is passed on as it is.
    const installing = state((s) => s.setIn(['localGame', 'incomplete', 1], 'DOWNLOADING'));
    expect(selectLocalGameStatuses(installing)[1]).toBe('DOWNLOADING');
  });
});

describe('the version each game starts', () => {
  const pragmatic = { supplier: 'pragmatic_play' };
  it.each([
    ['the installed id', { 51: { id: 51, revisionNumber: 3 }, 52: { id: 52 } }, { gameVersionId: 51 }, 51],
    [
      'the installed revision under a new id',
      { 51: { id: 51, revisionNumber: 3 }, 52: { id: 52, revisionNumber: 4 } },
      { gameVersionId: 99, revisionNumber: 4 },
      52,
    ],
    [
      'the revision when the installed id is no longer active',
      { 51: { id: 51, state: 'inactive', revisionNumber: 3 }, 52: { id: 52, revisionNumber: 4 } },
      { gameVersionId: 51, revisionNumber: 4 },
      52,
    ],
    [
      'nothing for an installed version no longer active',
      { 51: { id: 51, state: 'inactive', revisionNumber: 3 }, 52: { id: 52, revisionNumber: 4 } },
      { gameVersionId: 51, revisionNumber: 3 },
      undefined,
    ],
    ['nothing for a record without id and revision', { 51: { id: 51 } }, { folderName: 'g51' }, undefined],
    [
      'the first in the list of two with the installed revision',
      { 51: { id: 51, index: 2, revisionNumber: 3 }, 52: { id: 52, index: 1, revisionNumber: 3 } },
      { revisionNumber: 3 },
      52,
    ],
    ['nothing for a game not installed', { 51: { id: 51, index: 0 } }, undefined, undefined],
    [
      'the first active Pragmatic Play version in the list',
      {
        50: { id: 50, index: 0, state: 'inactive', ...pragmatic },
        51: { id: 51, index: 2, ...pragmatic },
        52: { id: 52, index: 1, ...pragmatic },
      },
      undefined,
      52,
    ],
  ])('is %s', (_label, versions, installed, expected) => {
    // Game 5 is the only game with versions here, and the table's objects are keyed by version id.
    const withVersions = withRecords(initialState, { gameVersions: { entities: { 5: versions } } });
    const withInstall = installed ? withVersions.setIn(['localGame', 'versions', 5], Map(installed)) : withVersions;
    // The optional chaining lets a game without a startable version yield undefined, which is what
    // several rows expect.
    expect(selectStartableGameVersions(withInstall)[5]?.id).toBe(expected);
  });
});

describe('the max-bet button tooltip', () => {
  // A game with a maximum bet of 1,000 entered at the given level with the given bet.
  const inGame = (levelId: number | undefined, bet: number | undefined) =>
    withIn(
      withRecords(initialState, {
        currentUser: { ...initialState.get('currentUser'), user: { levelId } },
        gameWrapper: { ...initialState.get('gameWrapper'), bet },
        gamePlay: { ...initialState.get('gamePlay'), gameId: 3 },
      }),
      ['level'],
      Map({ minBet: 10, defaultBet: 100, maxBet: 1000 }),
    );

  // Both edges are covered: level 5 still shows the tooltip and 6 does not, and a bet of 999 shows
  // it while 1000, the maximum, does not. A missing level or bet hides it.
  it.each([
    ['level 1', 1, 100, true],
    ['level 5, the last one', 5, 100, true],
    ['level 6', 6, 100, false],
    ['no level', undefined, 100, false],
    ['a bet one below the maximum', 5, 999, true],
    ['a bet at the maximum', 5, 1000, false],
    ['no bet', 5, undefined, false],
  ])('for %s', (_label, levelId, bet, shows) => {
    expect(selectCanShowMaxBetButtonTooltip(inGame(levelId, bet))).toBe(shows);
  });
});
