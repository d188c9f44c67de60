/** Touches on a game the app cannot reach into, as the slot page in its frame reports them. */
const listeners = new Set<() => void>();

/** Listens for the next touches; gives the call that stops listening. */
export function onGameTouch(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportGameTouch(): void {
  for (const listener of [...listeners]) listener();
}
