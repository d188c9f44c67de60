import type { RootState, SliceKey } from './rootState';
import { sliceKeys } from './sliceKeys';

/*
 * Which slices each of the last few new roots changed, against the root it was made from, so a
 * reader holding an earlier root learns what moved without comparing every slice. Roots are known
 * by a serial; the log holds steps, not roots, so it pins no old state in memory.
 */
const STEP_LOG_SIZE = 32;
const NO_BASE = -1;
let lastSerial = 0;
const serials = new WeakMap<RootState, number>();
interface Step {
  serial: number;
  /** The serial of the root it was made from. */
  base: number;
  /** Indices into the slice keys. */
  changed: number[];
}
const stepLog = new Array<Step | undefined>(STEP_LOG_SIZE);

export function logStep(base: RootState | undefined, next: RootState, changed: number[]): void {
  const serial = ++lastSerial;
  serials.set(next, serial);
  stepLog[serial % STEP_LOG_SIZE] = { serial, base: (base && serials.get(base)) ?? NO_BASE, changed };
}

/**
 * The slices that differ between two roots this reducer made, `to` having come from `from` by
 * its last few steps; undefined when that is not known (any other pair, or steps long gone).
 */
export function slicesChangedBetween(from: RootState, to: RootState): ReadonlySet<SliceKey> | undefined {
  const target = serials.get(from);
  const last = serials.get(to);
  if (target === undefined || last === undefined) return undefined;
  const changed = new Set<SliceKey>();
  for (let serial = last; serial !== target;) {
    const step: Step | undefined = stepLog[serial % STEP_LOG_SIZE];
    if (step?.serial !== serial || step.base < target) return undefined;
    for (const index of step.changed) changed.add(sliceKeys[index]);
    serial = step.base;
  }
  return changed;
}
