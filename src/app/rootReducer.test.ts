/*
 * Exercises the root reducer directly: the shape of the first state, which slices an action
 * replaces, and which slices are reported as changed between two roots. Most cases start from a
 * fresh initial root, send actions through the reducer and compare slices by identity, because an
 * untouched slice must stay the very same value. The reducer remembers its last root between
 * calls, so the tests share that memory, and some switch roots on purpose. Nothing here takes back
 * the late case that one test hands in, so that test uses an action type of its own.
 */
import { Map, isImmutable } from 'immutable';
import { legacy_createStore } from 'redux';
import { rootReducer, slices } from './rootReducer';
import { slicesChangedBetween } from '../core/sliceSteps';
import { sliceKeys, type RootSlices, type RootState, type SliceKey } from '../core/rootState';
import { createInitialRootState } from './rootState';
import { createMapSlice } from '../core/slice';
import { addLateCases } from '../core/store/lateCases';
import { inboxBadgeUpdate } from '../engagement/actions';
import { currentUserCreditsUpdate, preferencesToggle } from '../account/actions';

/** The first state as the store makes it: created over an empty immutable map. */
const storeState = () => legacy_createStore(rootReducer, Map() as unknown as RootState).getState();

/**
 * Reads a slice by a key known only at run time. The cast gives up the type of each key, which is
 * enough for identity checks.
 */
const sliceOf = (state: RootState, key: SliceKey): unknown => (state as unknown as Map<string, unknown>).get(key);

/** No plain object or array anywhere inside: immutable all the way down. */
function isDeeplyImmutable(value: unknown): boolean {
  // An empty collection passes, since there is no value to fail. A plain array inside a map fails
  // at the next line, being an object.
  if (isImmutable(value)) return [...value.values()].every(isDeeplyImmutable);
  return value === null || typeof value !== 'object';
}

const isPlainRecord = (value: unknown) =>
  value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

describe('root state', () => {
  it('holds each slice once, under its own name', () => {
    const keys = [...storeState().keys()];
    expect(new globalThis.Set(keys).size).toBe(keys.length);
    // The reducer finds late cases by slice name but reads the root by key, so the two must agree.
    for (const key of sliceKeys) expect(slices[key].name).toBe(key);
  });

  // Written out here, not read from the code: a slice dropped from the root fails this.
  it.each(['bootup', 'currentUser', 'session', 'preferences', 'inbox', 'openUrl', 'vip', 'avatars', 'game'])(
    'holds the %s slice the app reads',
    (key) => expect(storeState().has(key as SliceKey)).toBe(true),
  );

  it.each(sliceKeys)('starts %s as an immutable map all the way down or as a plain record, its own', (key) => {
    const state = storeState();
    const initial = sliceOf(state, key);
    // Identity, not equality: the store began over an empty map, so each reducer got undefined and
    // has to hand back its own initial value, not a copy.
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
    // The badge count goes from 0 to 3, so the inbox gets a new value and the root has to be a new
    // one too.
    const next = rootReducer(state, inboxBadgeUpdate({ badgeCount: 3 }));
    expect(next).not.toBe(state);
    expect(next.get('inbox').get('badgeCount')).toBe(3);
    for (const key of sliceKeys) if (key !== 'inbox') expect(sliceOf(next, key)).toBe(sliceOf(state, key));
    expect([...next.keys()]).toEqual(sliceKeys);
    expect(rootReducer(next, { type: 'NOBODY_HANDLES_THIS' })).toBe(next);
  });

  it('reads the slices of a root it did not make itself', () => {
    const made = createInitialRootState();
    // Makes the reducer remember a root other than the one used below. The toggle must then start
    // from the preferences set on the foreign root, not from the remembered ones.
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

  it('runs the late cases of a type it has already met, once they are handed in', () => {
    const opened = { type: 'ROOT_REDUCER_PROBE_LINK_OPENED' };
    const state = createInitialRootState();
    // Before the chunk with its case is in, nothing handles the action.
    expect(rootReducer(state, opened)).toBe(state);

    // The call above has already stored an empty route for this type. The hand-in has to make the
    // reducer learn its routes again, or the next call would still run no slice.
    addLateCases(
      createMapSlice<RootSlices['openUrl']>({
        name: 'openUrl',
        initialState: state.get('openUrl'),
        cases: [[opened.type, (openUrl) => openUrl.set('trackingParameters', Map({ campaign: 'late' }))]],
      }),
    );
    const next = rootReducer(state, opened);
    expect(next.get('openUrl').get('trackingParameters').toJS()).toEqual({ campaign: 'late' });
    for (const key of sliceKeys) if (key !== 'openUrl') expect(sliceOf(next, key)).toBe(sliceOf(state, key));
  });

  it('keeps slices of a preloaded map and fills the missing ones in key order', () => {
    const session = { startedLevelId: 4 };
    // A map with one slice is too small to count as a complete root, so every reducer runs:
    // session gets the given object, the others get undefined.
    const state = rootReducer(Map({ session }) as unknown as RootState, { type: '@@INIT' });
    expect(state.get('session')).toBe(session);
    expect([...state.keys()]).toEqual(sliceKeys);
    expect(state.get('bootup').isComplete).toBe(false);
  });
});

describe('the slices changed between two roots', () => {
  const unhandled = { type: 'NOBODY_HANDLES_THIS' };

  it('names the slices every step between them changed, and none from a root to itself', () => {
    const first = createInitialRootState();
    const credited = rootReducer(first, currentUserCreditsUpdate({ credits: 500 }));
    // Returns credited itself, so no step is logged and badged follows directly on credited.
    const same = rootReducer(credited, unhandled);
    const badged = rootReducer(same, inboxBadgeUpdate({ badgeCount: 2 }));
    expect(slicesChangedBetween(first, credited)).toEqual(new globalThis.Set(['currentUser']));
    expect(slicesChangedBetween(credited, badged)).toEqual(new globalThis.Set(['inbox']));
    expect(slicesChangedBetween(first, badged)).toEqual(new globalThis.Set(['currentUser', 'inbox']));
    // An empty set says that nothing changed. The undefined expected in the cases below says that
    // the answer is not known.
    expect(slicesChangedBetween(badged, badged)).toEqual(new globalThis.Set());
  });

  it.each([
    ['a later root to an earlier one', (roots: RootState[]) => [roots[2], roots[0]]],
    ['two roots of diverging lines', (roots: RootState[]) => [roots[1], roots[3]]],
    ['a root changed outside the reducer', (roots: RootState[]) => [roots[4], roots[5]]],
    ['a root whose steps are long gone', (roots: RootState[]) => [roots[0], roots[6]]],
  ])('knows nothing from %s', (_name, pick) => {
    const first = createInitialRootState();
    const second = rootReducer(first, inboxBadgeUpdate({ badgeCount: 1 }));
    const third = rootReducer(second, inboxBadgeUpdate({ badgeCount: 2 }));
    // Starts again from first, so second and branch have the same parent but neither leads to the
    // other.
    const branch = rootReducer(first, inboxBadgeUpdate({ badgeCount: 9 }));
    const foreign = third.set('preferences', { ...third.get('preferences'), gamble: false });
    const afterForeign = rootReducer(foreign, inboxBadgeUpdate({ badgeCount: 3 }));
    let late = afterForeign;
    // The counts run from 10 to 49 and never repeat, so each round makes a new root and logs a
    // step.
    for (let count = 0; count < 40; count++) late = rootReducer(late, inboxBadgeUpdate({ badgeCount: count + 10 }));
    // The picks above go by position: 0 first, 1 second, 2 and 4 third, 3 branch, 5 afterForeign,
    // 6 late. From 4 to 5 the way leads over foreign, which was set by hand, so no step from third
    // to it was logged.
    const [from, to] = pick([first, second, third, branch, third, afterForeign, late]);
    expect(slicesChangedBetween(from, to)).toBeUndefined();
  });
});
