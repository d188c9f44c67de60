/*
 * Checks that store calls run strictly one after another and that a call which never answers is
 * failed, so the next can run. Fake timers stand in for the waits.
 */
import { enqueueProviderCall } from './queue';
import { StoreCallTimeoutError } from './storeErrors';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the store queue', () => {
  it('runs one store call at a time, in the order asked', async () => {
    const order: string[] = [];
    let finishFirst: () => void = () => undefined;
    const first = enqueueProviderCall(
      () =>
        new Promise<void>((resolve) => {
          order.push('first starts');
          finishFirst = () => {
            order.push('first ends');
            resolve();
          };
        }),
    );
    const second = enqueueProviderCall(async () => {
      order.push('second starts');
    });
    // Moving the clock also runs pending promise steps, so the second call would have started by
    // now if the queue let it.
    await vi.advanceTimersByTimeAsync(10);
    expect(order).toEqual(['first starts']);
    finishFirst();
    await Promise.all([first, second]);
    expect(order).toEqual(['first starts', 'first ends', 'second starts']);
  });

  it('gives up a call that never answers with a clear failure and goes on', async () => {
    const stuck = enqueueProviderCall(() => new Promise<never>(() => undefined), 'purchase', 5_000);
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    const failure = stuck.catch((error: unknown) => error);
    // Queued behind the stuck call, so it can answer only after the timeout.
    const next = enqueueProviderCall(async () => 'priced');
    await vi.advanceTimersByTimeAsync(5_000);
    const error = await failure;
    expect(error).toBeInstanceOf(StoreCallTimeoutError);
    expect(error).toMatchObject({ hasTimedOut: true, message: expect.stringContaining('purchase') });
    await expect(next).resolves.toBe('priced');
  });
});
