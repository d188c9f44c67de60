import { preloadStartGame } from '../../game';
import { preloadGameUi } from '../../game-ui';
import { ModeGameCard, preloadInstallCode } from '../../lobby';
import { setGameOpenPreload } from '../../screens/preloadGameOpen';
import { GamePage } from './lazyGamePage';

/**
 * Fetches, all at once, the code a first tap on a game card waits for: the start (with the first
 * play's install), the intro with its game card, the game page with its console, drawer and
 * outro, and the tooltips those show as the game opens. Each piece would otherwise come only once
 * the one before it is drawn. A failed fetch is tried again when the piece is needed.
 */
export function preloadGameOpen(): void {
  const pieces: Promise<unknown>[] = [
    preloadStartGame(),
    preloadInstallCode(),
    preloadGameUi(),
    ModeGameCard.preload(),
    GamePage.preload(),
    import('../../screens/tooltips/TooltipManager').then((manager) => manager.preloadTooltipContent()),
  ];
  for (const piece of pieces) piece.catch(() => undefined);
}

setGameOpenPreload(preloadGameOpen);
