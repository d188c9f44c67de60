import { bytesOfDataUrl } from './dataUrl';

/** Where the browser build's unpacked games are served, on an origin of their own (public/local-files-worker.js). */
export const SERVED_FILES_PREFIX = '/local-files/';
const WORKER_PATH = '/local-files-worker.js';
const BROWSER_ROOT = 'indexeddb://app-files/';
/** Where the local server names the port of that origin. */
const ORIGIN_PATH = '/local-files-origin.json';
/** Only the unpacked games are served, by plain names. */
const SERVED_PATH = /^local-games(?:\/[A-Za-z0-9_.-]+)+$/;
const UNSAFE_SEGMENT = /(?:^|\/)\.\.?(?:\/|$)/;

let servedOrigin: string | undefined;

/**
 * The address a frame can load a stored file or folder from: a browser file system address is
 * served on the games' own origin, so their code never shares the app's storage; any other
 * address stays as it is.
 */
export function servedUrlOf(url: string): string {
  if (!url.startsWith(BROWSER_ROOT)) return url;
  // Before the origin is known nothing serves the files: the game fails to load, it never runs here.
  return `${servedOrigin ?? window.location.origin}${SERVED_FILES_PREFIX}${url.slice(BROWSER_ROOT.length)}`;
}

/** The origin the unpacked games run on, once known. */
export function getServedFilesOrigin(): string | undefined {
  return servedOrigin;
}

/** Whether the address is one of the served games' files or folders. */
export function isServedFileAddress(address: string): boolean {
  if (servedOrigin === undefined) return false;
  try {
    const url = new URL(address, window.location.href);
    return url.origin === servedOrigin && url.pathname.startsWith(SERVED_FILES_PREFIX);
  } catch {
    return false;
  }
}

interface FileRequest {
  slotPage: 'readFile';
  id: number;
  path: string;
}

function isFileRequest(data: unknown): data is FileRequest {
  if (typeof data !== 'object' || data === null) return false;
  const { slotPage, id, path } = data as Record<string, unknown>;
  return slotPage === 'readFile' && typeof id === 'number' && typeof path === 'string';
}

async function readServedFile(path: string): Promise<ArrayBuffer | null> {
  if (!SERVED_PATH.test(path) || UNSAFE_SEGMENT.test(path)) return null;
  try {
    // The file system comes on demand: the first page only needs the addresses.
    const { getFileSystem } = await import('./index');
    const root = await getFileSystem().resolveDirectory(BROWSER_ROOT);
    const bytes = bytesOfDataUrl(await (await root.getFile(path)).readText());
    return bytes.buffer as ArrayBuffer;
  } catch {
    return null;
  }
}

const blobOfFile = new Map<string, Promise<string | undefined>>();

/**
 * A blob address the app itself can play a served game's file from: the file comes from the
 * app's own storage (the games' origin serves its files to its own pages only).
 */
export function ownAddressOf(address: string): Promise<string | undefined> {
  const path = new URL(address, window.location.href).pathname.slice(SERVED_FILES_PREFIX.length);
  let found = blobOfFile.get(path);
  if (!found) {
    found = readServedFile(decodeURIComponent(path)).then((body) =>
      body === null ? undefined : URL.createObjectURL(new Blob([body])),
    );
    blobOfFile.set(path, found);
  }
  return found;
}

/** Whether the window is one of this page's frames, so a message from it comes from a game we started. */
function isOwnFrame(source: MessageEventSource | null): boolean {
  if (source === null) return false;
  return [...document.querySelectorAll('iframe')].some((frame) => frame.contentWindow === source);
}

/** Answers a served game's slot page, which asks for the files its worker must serve. */
function answerFileRequest(event: MessageEvent): void {
  if (event.origin !== servedOrigin || !isFileRequest(event.data) || !isOwnFrame(event.source)) return;
  const { id, path } = event.data;
  const source = event.source as Window;
  void readServedFile(path).then((body) => {
    if (body === null) console.warn('[Local Game] no such file to serve');
    try {
      source.postMessage({ slotPage: 'file', id, body }, servedOrigin!, body ? [body] : []);
    } catch {
      // The frame closed meanwhile.
    }
  });
}

/** The port the local server names, as an origin of this page's own host. */
async function fetchServedOrigin(): Promise<string> {
  const response = await fetch(ORIGIN_PATH, { credentials: 'omit' });
  const port = response.ok ? ((await response.json()) as { port?: unknown }).port : undefined;
  if (typeof port !== 'number' || !Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error('no origin for the unpacked games');
  }
  const origin = `${window.location.protocol}//${window.location.hostname}:${port}`;
  if (origin === window.location.origin) throw new Error('the unpacked games would share the app origin');
  return origin;
}

/** An earlier version served the files from a worker on the app's own origin: it goes. */
async function removeOwnOriginWorker(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const registrations = await navigator.serviceWorker.getRegistrations();
  await Promise.all(
    registrations
      .filter((registration) => registration.active?.scriptURL.endsWith(WORKER_PATH))
      .map((registration) => registration.unregister()),
  );
}

let started: Promise<void> | undefined;

/** Learns the games' origin and starts answering their slot pages' file requests. */
export function startServedFiles(): Promise<void> {
  started ??= (async () => {
    await removeOwnOriginWorker().catch(() => undefined);
    servedOrigin = await fetchServedOrigin();
    window.addEventListener('message', answerFileRequest);
  })();
  started.catch(() => {
    started = undefined;
  });
  return started;
}
