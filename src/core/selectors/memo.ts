import { createSelectorCreator, lruMemoize } from 'reselect';
import { isImmutable, type DeepCopy } from 'immutable';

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
