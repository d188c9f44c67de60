import type { AppThunk } from './types';
import { onDemand } from '../utils/onDemand';
import { whenLaterCodeAllowed } from '../startup/laterCode';

/**
 * An operation whose code comes on demand: called like `module[name]`, it
 * fetches the module when dispatched and then dispatches the real operation.
 * Its result is a promise of the real one's; a failed fetch rejects it. Once
 * the module is there, the real operation runs at once, in the same dispatch.
 */
export function lazyOperation<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] extends (...args: infer Args) => AppThunk<infer Result>
  ? (...args: Args) => AppThunk<Promise<Awaited<Result>>>
  : never {
  let loaded: Module | undefined;
  const realOf = (module: Module) => module[name] as unknown as (...args: unknown[]) => AppThunk<unknown>;
  const operation =
    (...args: unknown[]): AppThunk<Promise<unknown>> =>
    async (dispatch) => {
      if (loaded === undefined) loaded = await load();
      return dispatch(realOf(loaded)(...args));
    };
  return operation as never;
}

const PRELOAD_RETRY_DELAYS_MS = [1000, 3000, 10_000];

// Each preloaded module's first fetch, whether it brought the code or not.
const firstFetches = new Set<Promise<unknown>>();

/**
 * Settles once every preloaded module's first fetch has ended, those that modules fetched
 * meanwhile started included: the code they bring hands in slices' cases, which a test that
 * dispatches the actions itself needs there first.
 */
export async function preloadsSettled(): Promise<void> {
  let known = -1;
  while (known !== firstFetches.size) {
    known = firstFetches.size;
    await Promise.all(firstFetches);
  }
}

/**
 * Code fetched beside the start-up instead of with the first page, once the later code is
 * allowed (`whenLaterCodeAllowed`); gives its operations by name. Once the code is there an operation runs in its caller's turn, so its requests still
 * join that turn's batch; before, it waits for the code. These operations only refresh data:
 * when the code cannot be had they do nothing, and the next call fetches it again.
 */
export function preloadedModule<Module>(load: () => Promise<Module>) {
  let loaded: Module | undefined;
  const fetchModule = onDemand(load, PRELOAD_RETRY_DELAYS_MS);
  const ready = () => fetchModule().then((module) => (loaded = module));
  firstFetches.add(whenLaterCodeAllowed().then(() => ready().catch(() => undefined)));
  return <Name extends keyof Module>(name: Name): Module[Name] => {
    const operation =
      (...args: unknown[]): AppThunk<unknown> =>
      (dispatch) => {
        const run = (module: Module) => dispatch((module[name] as (...a: unknown[]) => AppThunk<unknown>)(...args));
        return loaded !== undefined ? run(loaded) : ready().then(run, () => undefined);
      };
    return operation as Module[Name];
  };
}
