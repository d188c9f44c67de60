// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mocked client records its calls here; its factory runs only once lazyClient imports
 * './client', when this array already exists.
 */
const calls: string[] = [];
vi.mock('./client', () => ({
  connectWebSocket: (platform: string) => calls.push(`connect ${platform}`),
  ensureWebSocketConnected: () => calls.push('ensure'),
  disconnectWebSocket: (delay?: number) => calls.push(`disconnect ${delay}`),
}));

afterEach(() => {
  calls.length = 0;
  // lazyClient keeps the loaded client in module variables, so the next test needs a fresh copy to
  // start before any connect.
  vi.resetModules();
});

describe('the websocket client on demand', () => {
  it('does nothing for a keep or a close before the first connect', async () => {
    const lazy = await import('./lazyClient');
    lazy.ensureWebSocketConnected();
    lazy.disconnectWebSocket(6000);
    await vi.dynamicImportSettled();
    expect(calls).toEqual([]);
  });

  it('runs the calls made while its code comes in their order, and later ones at once', async () => {
    const lazy = await import('./lazyClient');
    lazy.connectWebSocket('android');
    lazy.disconnectWebSocket(6000);
    lazy.ensureWebSocketConnected();
    expect(calls).toEqual([]);
    await vi.dynamicImportSettled();
    // One more microtask for the callbacks queued behind the import.
    await Promise.resolve();
    expect(calls).toEqual(['connect android', 'disconnect 6000', 'ensure']);
    // With the client loaded, the call goes through synchronously, so no await is needed.
    lazy.disconnectWebSocket();
    expect(calls.at(-1)).toBe('disconnect undefined');
  });
});
