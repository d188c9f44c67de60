import type { PushEmission } from './pushKeys';
import { webSocketEvents } from './events';

let held: PushEmission[] | undefined;

/** Emits a push event, or keeps it in line while pushes are held. */
export function emitPush(emission: PushEmission): void {
  if (held) {
    held.push(emission);
    return;
  }
  const [name, ...args] = emission;
  (webSocketEvents.emit as (event: string, ...rest: unknown[]) => void)(name, ...args);
}

/**
 * Holds the push events from now on, for handlers whose code is still on its way.
 * The returned release emits what came meanwhile, in its order, then lets pushes through.
 */
export function holdPushes(): () => void {
  // A hold while holding keeps the same line, so nothing held so far is lost.
  const line = (held ??= []);
  return () => {
    if (held !== line) return;
    held = undefined;
    for (const emission of line) emitPush(emission);
  };
}
