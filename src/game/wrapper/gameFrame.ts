import { SERVED_FILES_PREFIX } from '../../platform/fileSystem/servedFiles';

/** The id (and name) of the inline frame the running game lives in. */
export const GAME_FRAME_ID = 'slot';

/** What a game frame may do: run its scripts. Without same-origin it has an opaque origin and no reach into the app. */
const OWN_GAME_SANDBOX = 'allow-scripts';
/** An outside supplier's game loads from its own site, so it keeps that origin (its storage, its own requests). */
const SUPPLIER_GAME_SANDBOX = 'allow-scripts allow-same-origin';

/**
 * The sandbox of the game frame. In-house games (the app's slot page, their own pages,
 * unpacked archives) run with an opaque origin, so their code reaches neither the app's
 * storage nor its document, even though their files lie on the app's site.
 */
export function gameFrameSandbox(supplier: string | undefined, embedUrl: string): string | undefined {
  if (supplier === 'pragmatic_play') return SUPPLIER_GAME_SANDBOX;
  // The browser's stand-in for the device's files is a worker of the app's origin, which
  // serves no frame of an opaque origin: such a game stays on the app's origin.
  return isServedByFileWorker(embedUrl) ? undefined : OWN_GAME_SANDBOX;
}

/** Whether the game or its folder is one the file worker serves under the app's origin. */
function isServedByFileWorker(embedUrl: string): boolean {
  try {
    const url = new URL(embedUrl, window.location.href);
    const folder = new URL(url.searchParams.get('basedir') ?? url.href, url);
    return [url, folder].some(
      (address) => address.origin === window.location.origin && address.pathname.startsWith(SERVED_FILES_PREFIX),
    );
  } catch {
    return false;
  }
}

export function getGameFrame(): HTMLIFrameElement | undefined {
  const element = typeof document === 'undefined' ? null : document.getElementById(GAME_FRAME_ID);
  return element instanceof HTMLIFrameElement ? element : undefined;
}

/** The window of the frame "slot"; none without the frame. */
export function getGameFrameWindow(): Window | undefined {
  return getGameFrame()?.contentWindow ?? undefined;
}

/** Whether the frame was sandboxed by us without same-origin, so its messages come from the origin "null". */
function hasOpaqueOrigin(frame: HTMLIFrameElement): boolean {
  if (!frame.hasAttribute('sandbox')) return false;
  return !frame.getAttribute('sandbox')!.split(/\s+/).includes('allow-same-origin');
}

/**
 * The origin the frame's messages report; none without a frame or address. File
 * addresses report "file://", a frame sandboxed without same-origin "null".
 */
export function getGameFrameOrigin(): string | undefined {
  const frame = getGameFrame();
  const src = frame?.src;
  if (!frame || !src) return undefined;
  if (hasOpaqueOrigin(frame)) return 'null';
  try {
    const url = new URL(src, window.location.href);
    return url.protocol === 'file:' ? 'file://' : url.origin;
  } catch {
    return undefined;
  }
}

/** Whether a window message comes from the game frame's own window and origin. */
export function isFromGameFrame(event: Pick<MessageEvent, 'source' | 'origin'>): boolean {
  const frameWindow = getGameFrameWindow();
  if (frameWindow === undefined || event.source !== frameWindow) return false;
  return event.origin === getGameFrameOrigin();
}

/**
 * Posts a command to the game's window with the frame's exact origin as the
 * target, so a frame that navigated elsewhere never reads it. Without a window
 * or a known origin the command is dropped.
 */
export function postToGame(target: Window | undefined, message: unknown): void {
  const origin = getGameFrameOrigin();
  if (target === undefined || origin === undefined) return;
  // An opaque origin cannot be named: the command goes to the window of our own sandboxed
  // frame, which stays sandboxed wherever it navigates; commands carry no secret.
  // Same-origin frames (file games included) are addressed with "/", the sender's own origin.
  const targetOrigin = origin === 'null' ? '*' : origin === window.location.origin ? '/' : origin;
  try {
    target.postMessage(message, targetOrigin);
  } catch {
    // A closed or foreign window: the command is lost with the game.
  }
}
