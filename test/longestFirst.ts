import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer } from 'vitest/node';

type TestFiles = Parameters<BaseSequencer['sort']>[0];

/** Seconds each browser file took in a full run: scripts/test-summary.ts --durations keeps it from a run's reports. */
export const DURATIONS_FILE = new URL('./browser/durations.json', import.meta.url);

function readDurations(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(DURATIONS_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/**
 * Browser files go longest first by the durations of an earlier full run, so that the workers are
 * not left waiting on a long file started last; a clean checkout has no timings of its own, so
 * they are kept in the repository. A file without a duration (a new one) goes before the known
 * ones, larger ones first; the unit files keep vitest's own order.
 */
export class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestFiles): Promise<TestFiles> {
    const sorted = await super.sort(files);
    const durations = readDurations();
    const root = this.ctx.config.root;
    const durationOf = (file: TestFiles[number]) => durations[relative(root, file.moduleId)];
    const browser = sorted.filter((file) => file.project.name === 'browser');
    const unknown = browser.filter((file) => durationOf(file) === undefined);
    const known = browser
      .filter((file) => durationOf(file) !== undefined)
      .sort((a, b) => durationOf(b)! - durationOf(a)!);
    return [...sorted.filter((file) => file.project.name !== 'browser'), ...unknown, ...known];
  }
}
