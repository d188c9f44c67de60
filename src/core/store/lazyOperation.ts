import type { AppThunk } from './types';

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
