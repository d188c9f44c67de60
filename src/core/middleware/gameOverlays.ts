import { Emitter } from '../emitter';
import type { OverlayType } from '../../screens/overlays/overlayTypes';

/** Showing one does not stop autoplay, and while one shows the overlay layer lets touches through to the game. */
export const passThroughOverlayTypes: ReadonlySet<string> = new Set<OverlayType>(['big-win', 'newcomer-lottery-bonus']);

/** Overlays the game goes on drawing under. */
export const renderingOverlayTypes: ReadonlySet<string> = new Set<OverlayType>([
  'big-win',
  'level-up',
  'newcomer-lottery-bonus',
  'slot-tours-completed',
]);

export type GameRenderingChange = 'pause' | 'resume' | 'keep';

/**
 * What the screens on top ask of the game's rendering after an action during a
 * game: any popup, or an overlay the game does not draw under, pauses it;
 * nothing on top resumes it; a drawn-under overlay alone leaves it as it is.
 */
export function gameRenderingChange(popupType: string | undefined, overlayType: string | undefined): GameRenderingChange {
  if (popupType !== undefined) return 'pause';
  if (overlayType === undefined) return 'resume';
  return renderingOverlayTypes.has(overlayType) ? 'keep' : 'pause';
}

export type NoCreditsEventMap = { NO_CREDITS: [] };

/** Raised by the game wrapper middleware when the game's state turns into NotEnoughCredits. */
export const noCreditsEvents = new Emitter<NoCreditsEventMap>();

export function emitNoCredits(): void {
  noCreditsEvents.emit('NO_CREDITS');
}

export function onNoCreditsEvent(listener: () => void): () => void {
  return noCreditsEvents.on('NO_CREDITS', listener);
}
