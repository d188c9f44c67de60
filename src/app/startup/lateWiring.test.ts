// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../core/store/types';

/**
 * One shared record for the mocks and the push handlers, so a single comparison checks their
 * relative order.
 */
const calls: string[] = [];

// The mock is hoisted above the array's declaration; that works because calls is touched when
// these functions run, not when they are defined.
vi.mock('./wiring', () => ({
  bindEmitters: () => calls.push('emitters'),
  replayPendingLocalNotificationOpens: () => calls.push('notification opens'),
  bindConnectivityGameHooks: () => calls.push('game hooks'),
}));

const store = {} as AppStore;

// The array is emptied in place since the mocks hold on to it. Resetting the modules gives the
// next test its own push hold and event emitters.
afterEach(() => {
  calls.length = 0;
  vi.resetModules();
});

describe('the emitters bound once their code has come', () => {
  it('are bound in the start-up order, and the pushes held meanwhile reach their handlers after', async () => {
    // Imported inside the test, after any reset, so that the code under test and the test share
    // the same emitter instances.
    const { bindEmittersLater, loadWiring, whenEmittersBound } = await import('./lateWiring');
    const { webSocketEvents } = await import('../../net/websocket/events');
    const { emitPush } = await import('../../net/websocket/pushHold');
    webSocketEvents.on('BONUS', () => calls.push('bonus push'));

    // The hold starts synchronously within this call, so the push emitted next is already kept
    // back.
    const bound = bindEmittersLater(store, loadWiring());
    emitPush(['BONUS']);
    expect(calls).toEqual([]);
    await bound;
    await whenEmittersBound();
    expect(calls).toEqual(['emitters', 'notification opens', 'game hooks', 'bonus push']);
    webSocketEvents.removeAllListeners();
  });

  it('let the start go on, and the pushes through, when the code never comes', async () => {
    const { bindEmittersLater } = await import('./lateWiring');
    const { webSocketEvents } = await import('../../net/websocket/events');
    const { emitPush } = await import('../../net/websocket/pushHold');
    webSocketEvents.on('BONUS', () => calls.push('bonus push'));

    // Undefined is what loadWiring resolves to once its tries are used up.
    await bindEmittersLater(store, Promise.resolve(undefined));
    emitPush(['BONUS']);
    expect(calls).toEqual(['bonus push']);
    webSocketEvents.removeAllListeners();
  });

  it('leave the boot following the network going before their code has come, and the lifecycle handlers after', async () => {
    const { bindEmittersLater } = await import('./lateWiring');
    const { connectivityEvents } = await import('../../core/lifecycle/connectivity');
    const dispatched: unknown[] = [];
    const dispatching = { dispatch: (action: unknown) => dispatched.push(action) } as unknown as AppStore;
    // The promise executor runs at once, so arrive is assigned before it is called below.
    let arrive!: (wiring: typeof import('./wiring')) => void;
    const bound = bindEmittersLater(dispatching, new Promise((resolve) => (arrive = resolve)));

    connectivityEvents.emit('OFFLINE');
    expect(dispatched).toEqual([{ type: 'SYSTEM_IS_OFFLINE' }]);
    arrive(await import('./wiring'));
    await bound;
    connectivityEvents.emit('OFFLINE');
    // Still one: the early offline listener was removed when the wiring came, and the mocked
    // emitters add none.
    expect(dispatched).toHaveLength(1);
    expect(calls).toEqual(['emitters', 'notification opens', 'game hooks']);
  });

  it('are fetched again after a failed fetch, a few times, before the start gives up on them', async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fetches = 0;
    // Unlike vi.mock this is not hoisted, so the failing module applies from here on.
    vi.doMock('./wiring', () => {
      fetches += 1;
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { loadWiring, WIRING_RETRY_DELAYS_MS } = await import('./lateWiring');
    const loading = loadWiring();
    // The async form lets each rejection settle, so the next wait is scheduled before time moves
    // again.
    for (const delay of WIRING_RETRY_DELAYS_MS) await vi.advanceTimersByTimeAsync(delay);
    await expect(loading).resolves.toBeUndefined();
    // One first try plus a retry after each of the three waits makes four.
    expect(fetches).toBe(WIRING_RETRY_DELAYS_MS.length + 1);
    expect(error).toHaveBeenCalledOnce();
    vi.doUnmock('./wiring');
    vi.useRealTimers();
    error.mockRestore();
  });
});
