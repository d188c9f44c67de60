import type { Emitter } from '../../core/emitter';
import { bytesToMegabytes } from '../../core/localisation/format';
import type { LocalGameEventMap } from './localGameModule';

export const PROGRESS_INTERVAL_MS = 330;

/**
 * One download's or unzip's progress reports turned into events: the total size once, the
 * percent at most every 330 ms, the first no earlier than 330 ms after the start.
 */
export function progressReporter(
  events: Emitter<LocalGameEventMap>,
  gameId: number,
  kind: 'download' | 'unzip',
  now: () => number = Date.now,
): (progress: { loaded: number; total: number }) => void {
  let triggeredTotalSize = false;
  let previousTimestamp = now();
  return ({ loaded, total }) => {
    if (!(total > 0)) return;
    if (kind === 'download' && !triggeredTotalSize) {
      triggeredTotalSize = true;
      events.emit(`totalSize:${gameId}`, bytesToMegabytes(total));
    }
    const time = now();
    if (time < previousTimestamp + PROGRESS_INTERVAL_MS) return;
    previousTimestamp = time;
    events.emit(`${kind}:${gameId}`, Math.round((loaded / total) * 100));
  };
}
