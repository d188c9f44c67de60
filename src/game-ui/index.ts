import { registerGamePageParts } from '../game';
import { lazyScreen } from '../screens/lazyScreen';

/** The console comes with the game page, never with the first page. */
export const SlotUi = lazyScreen(() => import('./console/SlotUi'), 'SlotUi', { fallback: null });

/** The intro and the outro come with the game start, never with the first page. */
export const GameIntroOverlay = lazyScreen(() => import('./intro/GameIntroOverlay'), 'default');
export const GameOutroOverlay = lazyScreen(() => import('./outro/GameOutroOverlay'), 'default');

/** The drawer and the notifications come with the game page, never with the first page. */
export const GamePageExtras = lazyScreen(() => import('./notifications/GamePageExtras'), 'GamePageExtras', {
  fallback: null,
});

registerGamePageParts({ Console: SlotUi, Extras: GamePageExtras, preloadOutro: () => GameOutroOverlay.preload() });

/** Fetches the screens of a game's opening and its page ahead: the intro, the console, the drawer and notices, the outro. */
export const preloadGameUi = (): Promise<void[]> =>
  Promise.all([GameIntroOverlay, SlotUi, GamePageExtras, GameOutroOverlay].map((screen) => screen.preload()));
