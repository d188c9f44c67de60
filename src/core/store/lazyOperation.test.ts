// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AppDispatch, AppThunk } from './types';
import { lazyOperation, preloadedModule, preloadsSettled } from './lazyOperation';

const dispatch = ((action: unknown) =>
  typeof action === 'function'
    ? (action as AppThunk<unknown>)(dispatch, () => undefined as never, undefined)
    : action) as AppDispatch;

describe('an operation whose code comes on demand', () => {
  it('fetches its module only when dispatched and hands on the arguments and the result', async () => {
    const real = vi.fn(
      (a: number, b: string): AppThunk<string> =>
        () =>
          `${a}${b}`,
    );
    const load = vi.fn(() => Promise.resolve({ real }));
    const operation = lazyOperation(load, 'real');
    // Creating the operation must not fetch; the load belongs to the first dispatch.
    expect(load).not.toHaveBeenCalled();

    await expect(dispatch(operation(1, 'x'))).resolves.toBe('1x');
    expect(real).toHaveBeenCalledWith(1, 'x');
    expect(load).toHaveBeenCalledOnce();
  });

  it('runs the real operation within the dispatch once its module has come', async () => {
    const calls: string[] = [];
    const real = (): AppThunk<void> => () => void calls.push('real');
    const operation = lazyOperation(() => Promise.resolve({ real }), 'real');
    // The first dispatch has to finish here, since it is what keeps the loaded module for the next
    // one.
    await dispatch(operation());
    // With the module kept, the async wrapper reaches no `await` before the real operation, so
    // 'real' is logged before this call returns. An `await` added on that path would put 'after
    // dispatch' ahead of it.
    const second = dispatch(operation());
    calls.push('after dispatch');
    await second;
    expect(calls).toEqual(['real', 'real', 'after dispatch']);
  });

  it('rejects when its code cannot be fetched, so the caller settles', async () => {
    const operation = lazyOperation(() => Promise.reject<{ real: () => AppThunk }>(new Error('offline')), 'real');
    await expect(dispatch(operation())).rejects.toThrow('offline');
  });
});

describe('the preloaded modules settled', () => {
  it('waits for every first fetch, one that a fetched module starts meanwhile included', async () => {
    const events: string[] = [];
    const second = () =>
      new Promise<object>((resolve) => {
        // Logged when the fetch starts, while the timer below holds its end back by 10 ms, so a
        // wait that covers just the first module would log 'settled' too early.
        events.push('second fetched');
        setTimeout(() => {
          events.push('second there');
          resolve({});
        }, 10);
      });
    // The first module's code, once there, preloads one more.
    preloadedModule(() => Promise.resolve().then(() => preloadedModule(second)));
    // The second fetch joins the set before the first one ends. The set's size has then grown from
    // 1 to 2, so the wait goes round again.
    await preloadsSettled();
    events.push('settled');
    expect(events).toEqual(['second fetched', 'second there', 'settled']);
  });
});
