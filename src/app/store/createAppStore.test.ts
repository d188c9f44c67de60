/*
 * Pins down what code using the store builders may rely on: the initial slices and their order,
 * the middleware sequence, when subscribers hear of a change, and that an unhandled action leaves
 * the root untouched. The ordering case gives buildStore its own chain with probes, while the
 * others look at the default setup. Notification is delayed, so the cases that count listener
 * calls wait for a microtask or a zero timer before they assert.
 */
import { is } from 'immutable';
import { thunk } from 'redux-thunk';
import type { Middleware } from 'redux';
import { appMiddlewares, buildStore, createAppStore } from './createAppStore';
import { sliceKeys } from '../../core/sliceKeys';
import { slices } from '../rootReducer';
import { errorReportMiddleware } from '../../core/errors/errorReportMiddleware';
import { analyticsMiddleware } from '../../engagement/analyticsMiddleware';
import { lateGameWrapperMiddleware } from '../../game/lateGameWrapperMiddleware';
import { soundMiddleware } from '../../game/soundMiddleware';
import { splashScreenMiddleware } from './splashScreenMiddleware';
import { persistMiddleware } from '../../core/middleware/persistMiddleware';
import { passThroughMiddleware } from '../../core/middleware/passThroughMiddleware';

describe('createAppStore', () => {
  afterEach(() => vi.useRealTimers());

  it('starts with the slice keys in their order, each at its initial state', () => {
    const state = createAppStore().getState();
    expect([...state.keys()]).toEqual([...sliceKeys]);
    for (const key of sliceKeys) {
      expect(is(state.get(key), slices[key].initialState), key).toBe(true);
    }
  });

  it('chains the middlewares in their order', () => {
    expect(appMiddlewares).toEqual([
      thunk,
      errorReportMiddleware,
      analyticsMiddleware,
      lateGameWrapperMiddleware,
      soundMiddleware,
      splashScreenMiddleware,
      persistMiddleware,
      passThroughMiddleware,
    ]);
  });

  // The thunk has to consume the function itself: neither probe records it, and its return value
  // comes back from the outer dispatch.
  it('passes every action through the middlewares in order, and runs operations first', () => {
    const seen: string[] = [];
    const probe =
      (name: string): Middleware =>
      () =>
      (next) =>
      (action: any) => {
        // An entry ending in "fn" would show that a function got past the thunk.
        seen.push(`${name}:${typeof action === 'function' ? 'fn' : action.type}`);
        return next(action);
      };
    const store = buildStore([thunk, probe('a'), probe('b'), passThroughMiddleware]);
    const result = store.dispatch(((dispatch: any) => {
      dispatch({ type: 'INNER' });
      return 'done';
    }) as any);
    expect(result).toBe('done');
    expect(seen).toEqual(['a:INNER', 'b:INNER']);
  });

  it('notifies subscribers once per burst, after its last action and before any timer', async () => {
    const store = createAppStore();
    const seenTypes: number[] = [];
    const listener = vi.fn(() => seenTypes.push(store.getState().get('inbox').get('badgeCount')));
    store.subscribe(listener);
    let timerFiredFirst = false;
    // Queued before the burst, so it would see zero listener calls if notification waited for a
    // timer instead of a microtask.
    setTimeout(() => {
      timerFiredFirst = listener.mock.calls.length === 0;
    }, 0);
    for (let i = 1; i <= 100; i++) store.dispatch({ type: 'INBOX_BADGE_UPDATE', payload: { badgeCount: i } });
    expect(listener).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(seenTypes).toEqual([100]);
    // State stays the same here, yet the listener is called a second time: notification follows
    // dispatches, not changes.
    store.dispatch({ type: 'NOT_HANDLED_BY_ANY_SLICE' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(timerFiredFirst).toBe(false);
  });

  it('an unsubscribed listener is not told again', async () => {
    const store = createAppStore();
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    unsubscribe();
    store.dispatch({ type: 'ANY' });
    // Waits past the delayed notification; an assertion made at once would pass even for a
    // listener still subscribed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the root and every slice identical for an action no slice handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOT_HANDLED_BY_ANY_SLICE', payload: { x: 1 } });
    // Identity, not equality: a reducer that rebuilt an equal map would fail here.
    expect(store.getState()).toBe(before);
  });
});
