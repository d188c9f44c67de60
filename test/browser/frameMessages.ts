import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __keepFrameMessage?: (data: unknown) => void;
  }
}

/**
 * Keeps every message the app posts into a game frame whose path ends with `framePath` on the
 * app's window under `key`. The game frames are sandboxed, so the frame hands each message
 * over through the test, not through its parent.
 */
export async function keepFrameMessages(page: Page, framePath: string, key: string): Promise<void> {
  await page.context().exposeBinding('__keepFrameMessage', ({ page: source }, data: unknown) =>
    source.evaluate(
      ([name, message]) => {
        const store = window as unknown as Record<string, unknown[] | undefined>;
        (store[name] ??= []).push(message);
      },
      [key, data] as const,
    ),
  );
  await page.context().addInitScript((path) => {
    if (window.top === window || !window.location.pathname.endsWith(path)) return;
    window.addEventListener('message', (event) => window.__keepFrameMessage?.(event.data));
  }, framePath);
}
