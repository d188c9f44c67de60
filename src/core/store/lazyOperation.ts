import type { AppThunk } from './types';

/**
 * An operation whose code comes on demand: called like `module[name]`, it
 * fetches the module when dispatched and then dispatches the real operation.
 * Its result is a promise of the real one's; a failed fetch rejects it.
 */
export function lazyOperation<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] extends (...args: infer Args) => AppThunk<infer Result>
  ? (...args: Args) => AppThunk<Promise<Awaited<Result>>>
  : never {
  const operation =
    (...args: unknown[]): AppThunk<Promise<unknown>> =>
    async (dispatch) => {
      const real = (await load())[name] as unknown as (...args: unknown[]) => AppThunk<unknown>;
      return dispatch(real(...args));
    };
  return operation as never;
}
