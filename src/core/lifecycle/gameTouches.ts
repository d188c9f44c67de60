/** What the slot page in a sandboxed game frame reports of the game the app cannot reach into: its touches and its canvas width. */
const listeners = new Set<() => void>();

/** Listens for the next touches; gives the call that stops listening. */
export function onGameTouch(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportGameTouch(): void {
  for (const listener of [...listeners]) listener();
}

let reportedCanvasWidth: number | undefined;

/** The on-screen width of the game's first canvas, as the slot page last reported it. */
export function getReportedCanvasWidth(): number | undefined {
  return reportedCanvasWidth;
}

export function setReportedCanvasWidth(width: number | undefined): void {
  reportedCanvasWidth = width;
}
