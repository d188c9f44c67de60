/*
 * Checks which state a manager moves to when its input entry is compared with the state it holds;
 * null means there is nothing to change.
 */
import { createUiElementEntry } from '../uiElementEntry';
import { deriveManagerState, type ManagerState } from './deriveManagerState';

const a = createUiElementEntry('loading');
const b = createUiElementEntry('purchase-error');
// Equal to a, but another object: the managers go by identity.
const aAgain = createUiElementEntry('loading');

const state = (current: ManagerState['current'], flags: Partial<ManagerState> = {}): ManagerState => ({
  current,
  isInEnterTransition: false,
  isInLeaveTransition: false,
  ...flags,
});

describe('deriveManagerState', () => {
  // A new entry is held back with null while the last one leaves, but during an enter phase it
  // replaces the current one at once.
  it.each([
    ['the same entry', a, state(a), null],
    ['no entry on an empty layer', undefined, state(undefined), null],
    ['a new entry on an empty layer', a, state(undefined), state(a)],
    ['a new entry while the last one leaves', a, state(undefined, { isInLeaveTransition: true }), null],
    ['another entry over a shown one', b, state(a), state(b)],
    ['an equal but new entry over a shown one', aAgain, state(a), state(aAgain)],
    ['no entry over a shown one', undefined, state(a), state(undefined)],
    [
      'another entry during an enter phase (flags kept)',
      b,
      state(a, { isInEnterTransition: true }),
      state(b, { isInEnterTransition: true }),
    ],
  ])('%s', (_label, input, current, expected) => {
    expect(deriveManagerState({ current: input }, current)).toEqual(expected);
  });

  it('keeps the very input entry', () => {
    // toEqual above accepts an equal copy; toBe demands the same object, which matters because
    // entries are compared by identity.
    expect(deriveManagerState({ current: b }, state(a))?.current).toBe(b);
  });
});
