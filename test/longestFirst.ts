import { BaseSequencer } from 'vitest/node';

type TestFiles = Parameters<BaseSequencer['sort']>[0];

/**
 * The text walks visit every screen in every language: short files that run longest. Without the
 * timings of an earlier run the files go by size, which would start the walks last and leave the
 * run waiting on them at its end; they go first.
 */
export class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestFiles): Promise<TestFiles> {
    const sorted = await super.sort(files);
    const isWalk = (file: TestFiles[number]) => /\/screenTexts[^/]*\.test\.ts$/.test(file.moduleId);
    return [...sorted.filter(isWalk), ...sorted.filter((file) => !isWalk(file))];
  }
}
