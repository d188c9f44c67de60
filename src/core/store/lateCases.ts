import type { Slice, SliceReducer } from '../slice';

const lateReducers = new Map<string, SliceReducer<unknown>>();

/**
 * A slice whose other cases come with a later chunk (the game start's): only that chunk's code
 * dispatches their actions, so none of them arrives before the cases do.
 */
export function withLateCases<S>(slice: Slice<S>): Slice<S> {
  const { name, reducer } = slice;
  return {
    ...slice,
    reducer: (state, action) => {
      const next = reducer(state, action);
      const late = lateReducers.get(name) as SliceReducer<S> | undefined;
      return late === undefined ? next : late(next, action);
    },
  };
}

/** Hands in the late cases of the slice of the same name, as a slice of their own. */
export function addLateCases<S>(cases: Slice<S>): void {
  lateReducers.set(cases.name, cases.reducer as SliceReducer<unknown>);
}
