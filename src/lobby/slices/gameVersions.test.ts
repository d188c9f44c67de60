/*
 * Checks how received versions are folded into those already known for a game: dropped ones stay
 * but turn inactive, other games are untouched, and an identical list gives back the same state
 * object.
 */
import { gameVersionsSlice, type GameVersionsState } from './gameVersions';
import { gameVersionsReceive } from '../actions';

const { reducer } = gameVersionsSlice;

describe('gameVersions slice', () => {
  it('marks the kept versions of the game inactive and stores the received ones', () => {
    const otherGame = { 20: { id: 20, state: 'active' } };
    const before: GameVersionsState = {
      entities: { 1: { 10: { id: 10, state: 'active' }, 11: { id: 11, state: 'active' } }, 2: otherGame },
    };
    const next = reducer(
      before,
      gameVersionsReceive({
        gameId: 1,
        gameVersions: [
          { id: 11, state: 'active' },
          { id: 12, state: 'active' },
        ],
      }),
    );
    // Version 10 is kept as inactive. Version 11 is first marked inactive as well, then
    // overwritten by the received copy, which is spread after the kept ones.
    expect(next.entities[1]).toEqual({
      10: { id: 10, state: 'inactive' },
      11: { id: 11, state: 'active' },
      12: { id: 12, state: 'active' },
    });
    expect(next.entities[2]).toBe(otherGame);
  });

  it('creates the map of a game it did not know', () => {
    // An undefined state makes the reducer start from its initial, empty entities.
    const next = reducer(undefined, gameVersionsReceive({ gameId: 3, gameVersions: [{ id: 30 }] }));
    expect(next.entities).toEqual({ 3: { 30: { id: 30 } } });
  });

  it.each([
    ['the same versions again', [{ id: 10, state: 'active' }], true],
    ['a changed version', [{ id: 10, state: 'active', revisionNumber: 2 }], false],
    ['a version fewer', [], false],
  ])('keeps the state for %s: %s', (_, gameVersions, isKept) => {
    const before = reducer(undefined, gameVersionsReceive({ gameId: 1, gameVersions: [{ id: 10, state: 'active' }] }));
    const next = reducer(before, gameVersionsReceive({ gameId: 1, gameVersions }));
    // With an empty list version 10 turns inactive, so even a shorter list counts as a change and
    // yields a new state.
    expect(next === before).toBe(isKept);
  });
});
