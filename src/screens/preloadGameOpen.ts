// What a first tap on a game card waits for names the game features: the assembly hands in its fetch.
let preload: () => void = () => undefined;

export function setGameOpenPreload(fetchAhead: () => void): void {
  preload = fetchAhead;
}

/** Fetches, all at once, the code a first tap on a game card waits for. */
export function preloadGameOpen(): void {
  preload();
}
