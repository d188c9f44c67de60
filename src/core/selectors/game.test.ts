/*
 * Checks the selectors for the game being played, first with no game entered and then with a state
 * in which game 7 runs in version 70. Other cases vary only the version id or an unrelated slice,
 * to show what the results depend on.
 */
import { initialState, withRecords } from './testState';
import {
  selectCurrentGame,
  selectCurrentGameHasBigWinAnimation,
  selectCurrentGameVersion,
  selectGameById,
  selectGamePlayGameId,
  selectHasOpenGameSession,
  selectIsHighrollerGame,
  selectIsInGame,
  selectIsMaxBetWarningDisabled,
  selectUiGameDrawerField,
} from './index';

const slots = { id: 7, title: 'Slots', tags: ['highroller'] };
/**
 * Versions are nested by game id and then version id. Version 71 differs in noMaxBetWarning, and
 * game 8 gives the lookup by id a target that is not the current game.
 */
const stateWithGame = withRecords(initialState, {
  game: { entities: { 7: slots, 8: { id: 8, tags: [] } } },
  gameVersions: { entities: { 7: { 70: { id: 70, bigWinAnimation: true }, 71: { id: 71, noMaxBetWarning: true } } } },
  gamePlay: { gameId: 7, gameVersionId: 70, embedUrl: 'https://slot', openSessionGameId: 7 },
});

describe('game being played', () => {
  it('has no game outside a game', () => {
    expect(selectGamePlayGameId(initialState)).toBe(-1);
    expect(selectIsInGame(initialState)).toBe(false);
    expect(selectHasOpenGameSession(initialState)).toBe(false);
    // The id -1 has no record, so the plain lookup gives undefined without a special case.
    expect(selectCurrentGame(initialState)).toBeUndefined();
    expect(selectCurrentGameVersion(initialState)).toBeUndefined();
  });

  it('finds the game, its version and their flags', () => {
    expect(selectIsInGame(stateWithGame)).toBe(true);
    expect(selectHasOpenGameSession(stateWithGame)).toBe(true);
    // toBe holds because the selector hands out the stored record itself, not a copy.
    expect(selectCurrentGame(stateWithGame)).toBe(slots);
    expect(selectCurrentGameVersion(stateWithGame)?.id).toBe(70);
    expect(selectCurrentGameHasBigWinAnimation(stateWithGame)).toBe(true);
    expect(selectIsMaxBetWarningDisabled(stateWithGame)).toBe(false);
    expect(selectIsHighrollerGame(stateWithGame)).toBe(true);
  });

  // A missing version counts as disabling the warning, which is why the unknown id 99 expects true
  // just like version 71.
  it.each([
    ['there is no current version', { gameVersionId: 99 }, true],
    ['the version disables it', { gameVersionId: 71 }, true],
    ['the version keeps it', { gameVersionId: 70 }, false],
  ])('disables the max-bet warning when %s', (_, gamePlay, expected) => {
    // Version 70 is found only while gameId is still 7, since the lookup needs both ids.
    const state = withRecords(stateWithGame, { gamePlay: { ...gamePlay } });
    expect(selectIsMaxBetWarningDisabled(state)).toBe(expected);
  });

  it('looks games up by id through a factory', () => {
    expect(selectGameById(8)(stateWithGame)?.id).toBe(8);
    expect(selectGameById(9)(stateWithGame)).toBeUndefined();
    expect(selectGameById(undefined)(stateWithGame)).toBeUndefined();
  });

  it('reads drawer fields', () => {
    expect(selectUiGameDrawerField('isFoldedOut')(initialState)).toBe(true);
  });

  it('keeps the current game while unrelated slices change', () => {
    const first = selectCurrentGameVersion(stateWithGame);
    const later = withRecords(stateWithGame, { preferences: { vibration: true } });
    expect(selectCurrentGameVersion(later)).toBe(first);
  });
});
