// Cost of the hot path every action takes: all slice reducers and the middleware chain.
import { performance } from 'node:perf_hooks';
import { legacy_createStore as createStore } from 'redux';
import { Map as ImmutableMap } from 'immutable';
import { createAppStore } from '../src/app/store/createAppStore';
import { rootReducer } from '../src/app/rootReducer';
import type { RootState } from '../src/core/rootState';

const store = createAppStore();
let notifications = 0;
store.subscribe(() => {
  notifications += 1;
});
/**
 * One action object serves all three stores and every call, so creating actions adds nothing to
 * the timings.
 */
const unhandled = { type: 'BENCH_NOT_HANDLED_BY_ANY_SLICE', payload: { n: 1 } };

function timePerCall(label: string, calls: number, run: () => void): number {
  // Untimed calls first, at most 10,000, so that the 200,000 calls measured below run on code the
  // engine has already seen.
  for (let i = 0; i < Math.min(calls, 10_000); i++) run(); // warm-up
  const start = performance.now();
  for (let i = 0; i < calls; i++) run();
  // Milliseconds to microseconds per call: 100 ms over 200,000 calls gives 0.5 µs.
  const perCallUs = ((performance.now() - start) * 1000) / calls;
  console.log(`${label}: ${perCallUs.toFixed(3)} µs`);
  return perCallUs;
}

const appUs = timePerCall('dispatch of an unhandled action (app store: every slice, every middleware)', 200_000, () => {
  store.dispatch(unhandled);
});
// The same reducers in a plain Redux store: no middleware, no batched notification.
const plain = createStore(rootReducer, ImmutableMap() as unknown as RootState);
// An empty listener, so that this store too has a subscriber to call on each dispatch.
plain.subscribe(() => {});
const plainUs = timePerCall('dispatch of an unhandled action (plain Redux store, same reducers)', 200_000, () => {
  plain.dispatch(unhandled);
});
// The floor: a bare Redux store with one reducer that returns its state.
const bare = createStore((state: { n: number } = { n: 0 }) => state);
bare.subscribe(() => {});
const bareUs = timePerCall('dispatch of an unhandled action (bare Redux store, one reducer)', 200_000, () => {
  bare.dispatch(unhandled);
});
// A share of the app store's cost: 0.25 means the reducers alone take a quarter of its time.
console.log(`plain store / app store: ${(plainUs / appUs).toFixed(2)}`);
console.log(`bare store / app store: ${(bareUs / appUs).toFixed(2)}`);

const bursts = 2_000;
const burstStart = performance.now();
let done = 0;
let dispatchingMs = 0;
await new Promise<void>((resolve) => {
  const burst = () => {
    const t = performance.now();
    for (let i = 0; i < 100; i++) store.dispatch(unhandled);
    // Adds up the synchronous dispatch loops alone; the wait for the timer counts only in burstMs.
    dispatchingMs += performance.now() - t;
    // The next burst starts from a timer, so the dispatches of two bursts never share one
    // synchronous run.
    setTimeout(() => {
      done += 1;
      if (done === bursts) resolve();
      else burst();
    }, 0);
  };
  // Drops the notifications counted during the timed calls above, which would inflate the figure
  // per burst.
  notifications = 0;
  burst();
});
const burstMs = (performance.now() - burstStart) / bursts;
console.log(`burst of 100 unhandled actions, dispatching: ${((dispatchingMs / bursts) * 1000).toFixed(1)} µs`);
console.log(
  `burst of 100 unhandled actions to its one notification (incl. the 0 ms timer): ${(burstMs * 1000).toFixed(1)} µs`,
);
console.log(`notifications per burst: ${(notifications / bursts).toFixed(2)}`);
