import { Map, isImmutable } from 'immutable';
import { legacy_createStore } from 'redux';
import { rootReducer, slices } from './rootReducer';
import { createInitialRootState, sliceKeys, type RootState, type SliceKey } from './rootState';
import { inboxBadgeUpdate } from '../engagement/actions';
import { preferencesToggle } from '../account/actions';

/** The first state as the store makes it: created over an empty immutable map. */
const storeState = () => legacy_createStore(rootReducer, Map() as unknown as RootState).getState();

const sliceOf = (state: RootState, key: SliceKey): unknown => (state as unknown as Map<string, unknown>).get(key);

/** No plain object or array anywhere inside: immutable all the way down. */
function isDeeplyImmutable(value: unknown): boolean {
  if (isImmutable(value)) return [...value.values()].every(isDeeplyImmutable);
  return value === null || typeof value !== 'object';
}

const isPlainRecord = (value: unknown) =>
  value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

describe('root state', () => {
  it('holds each slice key once, in key order, each slice under its own name', () => {
    expect(new globalThis.Set(sliceKeys).size).toBe(sliceKeys.length);
    expect([...storeState().keys()]).toEqual(sliceKeys);
    for (const key of sliceKeys) expect(slices[key].name).toBe(key);
  });

  it.each(sliceKeys)('starts %s as an immutable map all the way down or as a plain record, its own', (key) => {
    const state = storeState();
    const initial = sliceOf(state, key);
    expect(initial).toBe(slices[key].initialState);
    if (Map.isMap(initial)) expect(isDeeplyImmutable(initial)).toBe(true);
    else expect(isPlainRecord(initial)).toBe(true);
    // A slice sharing its first value with another would change under it.
    for (const other of sliceKeys)
      if (other !== key && initial !== undefined) expect(sliceOf(state, other)).not.toBe(initial);
  });
});

describe('rootReducer', () => {
  it('returns the very same root, and every slice, for an action no slice handles', () => {
    const state = createInitialRootState();
    const next = rootReducer(state, { type: 'NOBODY_HANDLES_THIS' });
    expect(next).toBe(state);
    for (const key of sliceKeys) expect(sliceOf(next, key)).toBe(sliceOf(state, key));
  });

  it('replaces only the slice that changed and keeps the others and the key order', () => {
    const state = createInitialRootState();
    const next = rootReducer(state, inboxBadgeUpdate({ badgeCount: 3 }));
    expect(next).not.toBe(state);
    expect(next.get('inbox').get('badgeCount')).toBe(3);
    for (const key of sliceKeys) if (key !== 'inbox') expect(sliceOf(next, key)).toBe(sliceOf(state, key));
    expect([...next.keys()]).toEqual(sliceKeys);
    expect(rootReducer(next, { type: 'NOBODY_HANDLES_THIS' })).toBe(next);
  });

  it('reads the slices of a root it did not make itself', () => {
    const made = createInitialRootState();
    rootReducer(made, inboxBadgeUpdate({ badgeCount: 1 }));
    // An older root, changed outside the reducer (as test tools and time travel do).
    const foreign = made.set('preferences', { ...made.get('preferences'), gamble: false });
    expect(rootReducer(foreign, { type: 'NOBODY_HANDLES_THIS' })).toBe(foreign);

    const next = rootReducer(foreign, preferencesToggle({ key: 'vibration' }));
    expect(next.get('preferences')).toEqual({
      soundEffects: true,
      bigWinAnimation: true,
      gamble: false,
      vibration: true,
    });
    expect(next.get('inbox').get('badgeCount')).toBe(0);
  });

  it('keeps slices of a preloaded map and fills the missing ones in key order', () => {
    const session = { startedLevelId: 4 };
    const state = rootReducer(Map({ session }) as unknown as RootState, { type: '@@INIT' });
    expect(state.get('session')).toBe(session);
    expect([...state.keys()]).toEqual(sliceKeys);
    expect(state.get('bootup').isComplete).toBe(false);
  });
});
