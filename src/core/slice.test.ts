// @vitest-environment node
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { createAction, isAnyOf } from './actions';
import { assign, createMapSlice, createRecordSlice, recordCasesOf } from './slice';
import { deepFreeze } from './utils/deepFreeze';

interface Counter {
  count: number;
  last: { by: string } | undefined;
  history: number[];
}

const add = createAction<{ by: string; amount: number }>('test/add');
const touch = createAction<{ by: string }>('test/touch');
const mutateInPlace = createAction('test/mutate');
const on = recordCasesOf<Counter>();

/**
 * The cases cover three behaviours: add replaces every field, touch hands back the same state when
 * the name is already the last one, and the mutating case breaks the rule that a state is not
 * changed in place.
 */
const counterSlice = createRecordSlice<Counter>({
  name: 'counter',
  initialState: { count: 0, last: undefined, history: [] },
  cases: [
    on(add, (state, { by, amount }) =>
      assign(state, { count: state.count + amount, last: { by }, history: [...state.history, amount] }),
    ),
    on(touch, (state, { by }) => (state.last?.by === by ? state : assign(state, { last: { by } }))),
    [
      mutateInPlace,
      (state) => {
        // The state comes from an earlier reducer call and is frozen by then, so this push throws
        // a TypeError before anything is returned.
        state.history.push(1);
        return state;
      },
    ],
  ],
});

describe('a record slice', () => {
  it('returns the same state for an action it has no case for, and for a case that changes nothing', () => {
    const start = counterSlice.reducer(undefined, add({ by: 'ann', amount: 2 }));
    expect(counterSlice.reducer(start, { type: 'other' })).toBe(start);
    // The last name is already ann, so the case returns its input and the reducer passes that very
    // object on; toBe checks the identity that memoised readers depend on.
    expect(counterSlice.reducer(start, touch({ by: 'ann' }))).toBe(start);
    expect(counterSlice.reducer(start, touch({ by: 'bob' }))).not.toBe(start);
  });

  it('shares the parts a case leaves alone and freezes what it returns, so a change in place throws', () => {
    const first = counterSlice.reducer(undefined, add({ by: 'ann', amount: 2 }));
    const second = counterSlice.reducer(first, touch({ by: 'bob' }));
    // A touch sets only the last field, so the history has to be the same array and not just an
    // equal one.
    expect(second.history).toBe(first.history);
    expect(Object.isFrozen(second) && Object.isFrozen(second.last) && Object.isFrozen(second.history)).toBe(true);
    expect(Object.isFrozen(counterSlice.initialState)).toBe(true);
    expect(() => counterSlice.reducer(second, mutateInPlace())).toThrow(TypeError);
    expect(second.history).toEqual([2]);
  });
});

// A slice must gather the cases of one type in a list. A plain table with one case per type would
// keep only the last and lose the others without an error.
describe('several cases on one action type', () => {
  // Each case appends its digit, so the result shows which cases ran and in which order.
  const digit = (n: number) => (value: number) => value * 10 + n;
  const twice = createAction('test/twice');
  const other = createAction('test/other');
  // Three kinds of key that all cover the type of twice: the creator, its type text, and a matcher
  // that also takes another type.
  const keys = [twice, twice.type, isAnyOf(twice, other)] as const;

  it.each([
    [
      'a record slice',
      (cases: Array<(value: number) => number>) => {
        // Each case takes the key at its own index, so a run can have at most three cases, and
        // each of them is registered under a different kind of key.
        const slice = createRecordSlice<{ value: number }>({
          name: 'twiceRecord',
          initialState: { value: 0 },
          cases: cases.map((fn, i) => [keys[i], (state) => ({ value: fn(state.value) })]),
        });
        return slice.reducer(undefined, twice()).value;
      },
    ],
    [
      'a map slice',
      (cases: Array<(value: number) => number>) => {
        const slice = createMapSlice<ImmutableMap<string, number>>({
          name: 'twiceMap',
          initialState: ImmutableMap({ value: 0 }),
          cases: cases.map((fn, i) => [keys[i], (state) => state.update('value', (value = 0) => fn(value))]),
        });
        return slice.reducer(undefined, twice()).get('value');
      },
    ],
  ])('%s runs each of them, in their order', (_form, run) => {
    // Starting from 0, the first case gives 0 * 10 + 1 = 1 and the second 1 * 10 + 2 = 12. The
    // reverse order would give 21, and the last case alone 2.
    expect(run([digit(1), digit(2)])).toBe(12);
    expect(run([digit(1), digit(2), digit(3)])).toBe(123);
  });
});

// Fields are compared by identity, not by content: passing the record's own b changes nothing,
// while a new { c: 2 } counts as a change and yields a new record.
describe('assign', () => {
  const record = { a: 1, b: { c: 2 } };

  it.each([
    ['no fields', {}, true],
    ['the values it holds', { a: 1, b: record.b }, true],
    ['NaN over NaN', { a: Number.NaN }, false],
    ['a new value', { a: 2 }, false],
    ['an equal but new record', { b: { c: 2 } }, false],
  ])('given %s, keeps the record only when nothing changes', (_, fields, same) => {
    expect(assign(record, fields) === record).toBe(same);
  });

  it('keeps the other fields', () => {
    expect(assign(record, { a: 5 })).toEqual({ a: 5, b: { c: 2 } });
    expect(record.a).toBe(1);
  });
});

describe('deepFreeze', () => {
  it('freezes plain records and arrays all through, and leaves other objects alone', () => {
    const list = List([1]);
    const date = new Date(0);
    const value = deepFreeze({ nested: { items: [{ id: 1 }] }, list, date, map: new Map([[1, 2]]) });
    expect(Object.isFrozen(value.nested.items[0])).toBe(true);
    expect(Object.isFrozen(list)).toBe(false);
    expect(Object.isFrozen(date)).toBe(false);
    // A Map within a frozen record still accepts entries, so freezing does not catch a change made
    // there; a case has to put a new Map in the record for the change to be seen.
    value.map.set(3, 4);
    expect(value.map.size).toBe(2);
  });

  // A slice's state may hold such values in any field, so they have to pass through without an
  // error.
  it.each([null, undefined, 3, 'text'])('hands back %s as it is', (value) => {
    expect(deepFreeze(value)).toBe(value);
  });
});
