import type { Slice, SliceReducer } from '../slice';

const lateReducers = new Map<string, Array<SliceReducer<unknown>>>();
const lateTypes = new Map<string, Set<string>>();
let handIns = 0;

/**
 * A slice whose other cases come with later chunks (the game start's, the popup and overlay
 * layers'): only those chunks' code dispatches their actions, so none of them arrives before
 * the cases do.
 */
export function withLateCases<S>(slice: Slice<S>): Slice<S> {
  const { name, reducer } = slice;
  return {
    ...slice,
    reducer: (state, action) => {
      let next = reducer(state, action);
      const late = lateReducers.get(name) as Array<SliceReducer<S>> | undefined;
      if (late !== undefined) for (const lateReducer of late) next = lateReducer(next, action);
      return next;
    },
  };
}

/**
 * Hands in late cases of the slice of the same name, as a slice of their own; the same cases
 * handed in again still run once.
 */
export function addLateCases<S>(cases: Slice<S>): void {
  const reducer = cases.reducer as SliceReducer<unknown>;
  const late = lateReducers.get(cases.name);
  if (late === undefined) lateReducers.set(cases.name, [reducer]);
  else if (late.includes(reducer)) return;
  else late.push(reducer);
  const types = lateTypes.get(cases.name) ?? new Set<string>();
  for (const type of cases.handledTypes) types.add(type);
  lateTypes.set(cases.name, types);
  handIns += 1;
}

/** The action types the late cases handed in so far handle in the slice of this name. */
export function lateCaseTypes(name: string): ReadonlySet<string> | undefined {
  return lateTypes.get(name);
}

/** Grows with each new hand-in, so that what was learnt from `lateCaseTypes` is known to be out of date. */
export function lateCaseHandIns(): number {
  return handIns;
}
