import type { ComponentType } from 'react';

/**
 * What the game page draws around the frame from the console's feature, which stands on this one:
 * that feature registers them as its code loads, and the game page's code comes only with it.
 */
export interface GamePageParts {
  /** The console over the game's frame. */
  Console: ComponentType;
  /** The drawer and the in-game notifications beside the frame. */
  Extras: ComponentType;
  /** Fetches the outro's code ahead: it shows the moment the player leaves. */
  preloadOutro: () => Promise<void>;
}

const nothing = () => null;

// Until registered the page draws the frame alone, as in tests of the frame host by itself.
let parts: GamePageParts = { Console: nothing, Extras: nothing, preloadOutro: () => Promise.resolve() };

export function registerGamePageParts(registered: GamePageParts): void {
  parts = registered;
}

export const gamePageParts = (): GamePageParts => parts;
