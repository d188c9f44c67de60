/** The id (and name) of the inline frame the running game lives in. */
export const GAME_FRAME_ID = 'slot';

export function getGameFrame(): HTMLIFrameElement | undefined {
  const element = typeof document === 'undefined' ? null : document.getElementById(GAME_FRAME_ID);
  return element instanceof HTMLIFrameElement ? element : undefined;
}

/** The window of the frame "slot"; none without the frame. */
export function getGameFrameWindow(): Window | undefined {
  return getGameFrame()?.contentWindow ?? undefined;
}

/**
 * The origin the frame was loaded from, as window messages report it; none
 * without a frame or address. File addresses report "file://".
 */
export function getGameFrameOrigin(): string | undefined {
  const src = getGameFrame()?.src;
  if (!src) return undefined;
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
  // Same-origin frames (file games included) are addressed with "/", the sender's own origin.
  const targetOrigin = origin === window.location.origin ? '/' : origin;
  try {
    target.postMessage(message, targetOrigin);
  } catch {
    // A closed or foreign window: the command is lost with the game.
  }
}
