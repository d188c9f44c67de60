/*
 * Checks that received bundles are merged into the stored ones by id, and that unusable input
 * leaves the state untouched.
 */
import { describe, expect, it } from 'vitest';
import { highrollerBundlesReceive } from '../flowActions';
import { highrollerBundlesInitialState, highrollerBundlesSlice } from './highrollerBundles';

/**
 * The list is typed as unknown so that the cases can also send malformed payloads.
 */
const receive = (state: typeof highrollerBundlesInitialState, highrollerBundles: unknown) =>
  highrollerBundlesSlice.reducer(state, highrollerBundlesReceive({ highrollerBundles }));

describe('high-roller bundles', () => {
  it('stores each bundle under its id, keeping the ones stored earlier', () => {
    const first = receive(highrollerBundlesInitialState, [{ id: 1, credits: 10 }]);
    const next = receive(first, [{ id: 2, credits: 20 }]);
    expect(next.entities).toEqual({ 1: { id: 1, credits: 10 }, 2: { id: 2, credits: 20 } });
  });

  it('keeps the later of two bundles with one id, and replaces a stored one', () => {
    const first = receive(highrollerBundlesInitialState, [{ id: 1, credits: 10 }]);
    const next = receive(first, [
      { id: 1, credits: 11 },
      { id: 1, credits: 12 },
    ]);
    // The stored record with 10 credits gives way to 11 and then to 12, as the list is applied in
    // order.
    expect(next.entities).toEqual({ 1: { id: 1, credits: 12 } });
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['records without an id', [{ credits: 5 }, null, 'bundle']],
  ])('changes nothing for %s', (_name, list) => {
    const state = receive(highrollerBundlesInitialState, [{ id: 1 }]);
    // The same state object must come back, so input without a usable bundle does not look like a
    // change.
    expect(receive(state, list)).toBe(state);
  });
});
