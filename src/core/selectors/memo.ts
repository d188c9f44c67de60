import { createSelectorCreator, lruMemoize } from 'reselect';
import { isImmutable, type DeepCopy } from 'immutable';
import { shallowEqual } from 'react-redux';

/**
 * Memoised selectors keep only the last inputs and result (a cache of one,
 * compared by identity): the state only moves forward, so older entries
 * would never be hit again and would only pin old state in memory.
 */
export const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});

/** Plain deep copy of an immutable value; unset stays unset, plain values pass through. */
export function toPlainOrUndefined<T>(value: T): DeepCopy<T> | undefined {
  if (value === undefined) return undefined;
  return (isImmutable(value) ? value.toJS() : value) as DeepCopy<T>;
}

/** Stable empty result, so a selector that finds nothing keeps its identity. */
export const EMPTY_ARRAY: readonly never[] = Object.freeze([]);

/**
 * Lists of the same items field by field. A selector's list rebuilt from unchanged games keeps its
 * identity with this, so its readers do not redraw when only other games changed.
 */
export const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a === b || (a.length === b.length && a.every((item, index) => shallowEqual(item, b[index])));

/** For lists whose items are rebuilt on each run. */
export const keepsSameItems = { memoizeOptions: { resultEqualityCheck: sameItems } } as const;
