import type { Map as ImmutableMap } from 'immutable';
import type { Action, ActionCreator, ActionMatcher } from './actions';
import { deepFreeze } from './utils/deepFreeze';

export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

type CaseKey = string | ActionCreator;

/**
 * Record slice: a plain record, never changed in place. A case returns the next record, or the
 * same one when nothing changes (`assign` keeps that for unchanged fields).
 */
export type RecordCase<S> = (state: S, action: Action) => S;

/** Map slice: an immutable map; a case returns the next map (or the same one). */
export type MapCase<S> = (state: S, action: Action) => S;

export interface SliceDeclaration<S, C> {
  name: string;
  initialState: S;
  /** Keyed by action type: the lookup is the cheap test every action goes through. */
  cases?: Array<[CaseKey | ActionMatcher, C]>;
}

export interface Slice<S> {
  name: string;
  initialState: S;
  reducer: SliceReducer<S>;
  /** Action types with a case of their own (matchers included). */
  handledTypes: ReadonlySet<string>;
}

function buildTable<C>(cases: Array<[CaseKey | ActionMatcher, C]> = []) {
  // A null-prototype object so types such as "constructor" never hit Object.prototype.
  const table: Record<string, C[]> = Object.create(null);
  const add = (type: string, fn: C) => (table[type] ??= []).push(fn);
  for (const [key, fn] of cases) {
    if (typeof key === 'string') add(key, fn);
    else if ('types' in key && key.types instanceof Set) key.types.forEach((t) => add(t, fn));
    else add((key as ActionCreator).type, fn);
  }
  return table;
}

export function createRecordSlice<S>(decl: SliceDeclaration<S, RecordCase<S>>): Slice<S> {
  const table = buildTable(decl.cases);
  const initialState = deepFreeze(decl.initialState);
  const reducer: SliceReducer<S> = (state = initialState, action) => {
    const fns = table[action.type];
    if (fns === undefined) return state;
    let next = state;
    for (const fn of fns) next = fn(next, action);
    // Records are shared between states and with selectors' memos: a case that changed one in
    // place would go unseen, so whatever a case returns is frozen (frozen parts are skipped).
    return next === state ? state : deepFreeze(next);
  };
  return { name: decl.name, initialState, reducer, handledTypes: new Set(Object.keys(table)) };
}

/** The record with these fields set; the same record when each already holds its value. */
export function assign<S extends object>(record: S, fields: Partial<S>): S {
  for (const key in fields) {
    if (!Object.is(record[key], fields[key])) return { ...record, ...fields };
  }
  return record;
}

/**
 * The record with `entities[id]` set to the value, in a new map (frozen records leave maps open,
 * so only a new one shows the change); the same record when the map already holds that value.
 */
export function setEntity<K, V, S extends { entities: ReadonlyMap<K, V> }>(record: S, id: K, value: V): S {
  return record.entities.get(id) === value ? record : { ...record, entities: new Map(record.entities).set(id, value) };
}

export function createMapSlice<S extends ImmutableMap<string, any>>(decl: SliceDeclaration<S, MapCase<S>>): Slice<S> {
  const table = buildTable(decl.cases);
  const { initialState } = decl;
  const reducer: SliceReducer<S> = (state = initialState, action) => {
    const fns = table[action.type];
    if (fns === undefined) return state;
    let next = state;
    for (const fn of fns) next = fn(next, action);
    return next;
  };
  return { name: decl.name, initialState, reducer, handledTypes: new Set(Object.keys(table)) };
}

/** Builds the cases of one record slice, each for one action creator and handed its payload. */
export function recordCasesOf<S>() {
  return <P>(creator: ActionCreator<P>, fn: (state: S, payload: P) => S): [ActionCreator<P>, RecordCase<S>] => [
    creator,
    (state, action) => fn(state, action.payload as P),
  ];
}

/** Builds the cases of one map slice, each for one action creator and handed its payload. */
export function mapCasesOf<S>() {
  return <P>(creator: ActionCreator<P>, fn: (state: S, payload: P) => S): [ActionCreator<P>, MapCase<S>] => [
    creator,
    (state, action) => fn(state, (action.payload ?? {}) as P),
  ];
}
