/** Where the browser build's worker serves the files of its file system (public/local-files-worker.js). */
export const SERVED_FILES_PREFIX = '/local-files/';
const WORKER_PATH = '/local-files-worker.js';
const BROWSER_ROOT = 'indexeddb://app-files/';

/**
 * The address a frame can load a stored file or folder from: a browser file system address is
 * served by the worker under the app's own origin, any other address stays as it is.
 */
export function servedUrlOf(url: string): string {
  if (!url.startsWith(BROWSER_ROOT)) return url;
  return `${window.location.origin}${SERVED_FILES_PREFIX}${url.slice(BROWSER_ROOT.length)}`;
}

let registration: Promise<void> | undefined;

/** Registers the worker that serves stored files; resolves once it controls the page. */
export function startServedFiles(): Promise<void> {
  if (registration) return registration;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return Promise.resolve();
  const container = navigator.serviceWorker;
  registration = container.register(WORKER_PATH, { scope: '/' }).then(async () => {
    await container.ready;
    if (container.controller) return;
    // The first start: the worker takes over the open page with clients.claim().
    await new Promise<void>((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true }));
  });
  registration.catch(() => {
    registration = undefined;
  });
  return registration;
}
