// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import { createMapSlice } from '../slice';
import { addLateCases, withLateCases } from './lateCases';

type Counts = Map<string, number>;
const initialState: Counts = Map({ early: 0, late: 0 });
/**
 * The default of 0 lets a missing key count from nothing.
 */
const bump = (key: string) => (state: Counts) => state.update(key, (count = 0) => count + 1);

describe('a slice whose other cases come later', () => {
  it('runs its own cases throughout and the late ones only once they are handed in, each once', () => {
    // Late cases are kept in module-level tables by slice name, so each test takes a name of its
    // own to stay clear of the others' cases.
    const slice = withLateCases(
      createMapSlice<Counts>({ name: 'lateCasesProbe', initialState, cases: [['EARLY', bump('early')]] }),
    );
    let state = slice.reducer(undefined, { type: 'EARLY' });
    const before = slice.reducer(state, { type: 'LATE' });
    // Identity, not equality: an action without a case must hand back the same state object, so
    // nothing looks changed.
    expect(before).toBe(state);

    addLateCases(createMapSlice<Counts>({ name: 'lateCasesProbe', initialState, cases: [['LATE', bump('late')]] }));
    // LATE now adds 1 to late, and EARLY still runs through the slice's own reducer, taking early
    // from 1 to 2.
    state = slice.reducer(slice.reducer(state, { type: 'LATE' }), { type: 'EARLY' });
    expect(state.toJS()).toEqual({ early: 2, late: 1 });
  });

  it('runs a late case on a type the slice handles itself after its own case, and one that changes nothing', () => {
    const slice = withLateCases(
      createMapSlice<Counts>({ name: 'sameTypeProbe', initialState, cases: [['SHARED', bump('early')]] }),
    );
    addLateCases(
      createMapSlice<Counts>({
        name: 'sameTypeProbe',
        initialState,
        cases: [
          ['SHARED', (state) => state.set('late', state.get('early', 0) * 10)],
          ['SHARED', (state) => state],
        ],
      }),
    );
    addLateCases(createMapSlice<Counts>({ name: 'sameTypeProbe', initialState, cases: [['SHARED', bump('late')]] }));
    // The slice's own case makes early 1, the first late set writes 1 * 10 = 10, the identity case
    // keeps it, and the second set adds 1, giving 11. Running late cases first would give another
    // number.
    expect(slice.reducer(undefined, { type: 'SHARED' }).toJS()).toEqual({ early: 1, late: 11 });
  });

  it('runs the late cases of several chunks, each set once however often it is handed in', () => {
    const slice = withLateCases(createMapSlice<Counts>({ name: 'severalLateProbe', initialState, cases: [] }));
    const gameCases = createMapSlice<Counts>({ name: 'severalLateProbe', initialState, cases: [['GAME', bump('late')]] });
    const layerCases = createMapSlice<Counts>({
      name: 'severalLateProbe',
      initialState,
      cases: [['LAYER', bump('late')]],
    });
    addLateCases(gameCases);
    addLateCases(layerCases);
    // The same reducer is recognised by reference and skipped; a second slice built from equal
    // cases would be added and run again.
    addLateCases(gameCases);
    // INIT has no case, so it just yields the initial state. GAME and LAYER then add 1 each; a
    // doubled hand-in would make it 3.
    const state = [{ type: 'GAME' }, { type: 'LAYER' }].reduce(slice.reducer, slice.reducer(undefined, { type: 'INIT' }));
    expect(state.get('late')).toBe(2);
  });
});
