/*
 * Drives the preferences reducer through restore and toggle, starting from undefined so that each
 * run begins with the initial flags. Checks with toBe demand the very same object, which proves
 * that rejected input causes no change.
 */
import { preferencesSlice, preferencesInitialState } from './preferences';
import { preferencesRestore, preferencesToggle } from '../actions';

const { reducer } = preferencesSlice;

describe('preferences slice', () => {
  it('restores only the stored fields that are set', () => {
    const state = reducer(undefined, preferencesRestore({ vibration: undefined, gamble: false }));
    expect(state).toEqual({ ...preferencesInitialState, gamble: false });
  });

  it('ignores stored values that are not flags of its own', () => {
    // Each entry fails for its own reason: a string, a null, and a real boolean under an unknown
    // key.
    const stored = { soundEffects: 'no', bigWinAnimation: null, colour: true } as never;
    const state = reducer(undefined, preferencesRestore(stored));
    expect(state).toBe(preferencesInitialState);
  });

  it.each(['soundEffects', 'bigWinAnimation', 'gamble', 'vibration'] as const)('toggles %s and back', (key) => {
    const toggled = reducer(undefined, preferencesToggle({ key }));
    expect(toggled[key]).toBe(!preferencesInitialState[key]);
    // Compares by value, as two toggles build a new record.
    expect(reducer(toggled, preferencesToggle({ key }))).toEqual(preferencesInitialState);
  });

  it('leaves the record alone for an unknown key', () => {
    expect(reducer(undefined, preferencesToggle({ key: 'colour' as never }))).toBe(preferencesInitialState);
  });
});
