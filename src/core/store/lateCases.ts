import type { Slice, SliceReducer } from '../slice';

const lateReducers = new Map<string, Array<SliceReducer<unknown>>>();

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
  else if (!late.includes(reducer)) late.push(reducer);
}
