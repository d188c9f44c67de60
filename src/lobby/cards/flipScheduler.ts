/** A face flip every period; a group re-arms after each flip and at a tap. */
export interface FlipScheduler {
  /** Flips `onFlip` after `delayMs`, then every period, until the returned disarm is called. */
  arm(onFlip: () => void, delayMs: number): () => void;
}

interface Entry {
  dueAt: number;
  onFlip: () => void;
}

/**
 * One timer serves every badge group of one flip period: groups due at the same moment
 * (the cards of a grid mounted together) flip in the same callback, so one render follows.
 */
export function createFlipScheduler(periodMs: number, now: () => number = () => Date.now()): FlipScheduler {
  const entries = new Set<Entry>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timerDueAt = Infinity;

  const schedule = () => {
    let next = Infinity;
    for (const entry of entries) next = Math.min(next, entry.dueAt);
    if (next === timerDueAt) return;
    clearTimeout(timer);
    timer = undefined;
    timerDueAt = next;
    if (next !== Infinity) timer = setTimeout(fire, Math.max(0, next - now()));
  };

  function fire() {
    timer = undefined;
    timerDueAt = Infinity;
    const at = now();
    for (const entry of [...entries]) {
      if (entry.dueAt > at) continue;
      entry.dueAt += periodMs;
      // A late timer never makes a group flip twice in a row.
      if (entry.dueAt <= at) entry.dueAt = at + periodMs;
      entry.onFlip();
    }
    schedule();
  }

  return {
    arm(onFlip, delayMs) {
      const entry: Entry = { dueAt: now() + delayMs, onFlip };
      entries.add(entry);
      schedule();
      return () => {
        entries.delete(entry);
        schedule();
      };
    },
  };
}

export const FLIP_PERIOD_MS = 4000;

/** The lobby's feature badges flip on this one schedule. */
export const badgeFlips = createFlipScheduler(FLIP_PERIOD_MS);
