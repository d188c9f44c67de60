import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The text walks visit every screen in every language: short files that run longest. Without the
 * timings of an earlier run the files go by size, which would start the walks last and leave the
 * run waiting on them at its end; they go first.
 */
export class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const isWalk = (file: TestSpecification) => /\/screenTexts[^/]*\.test\.ts$/.test(file.moduleId);
    return [...sorted.filter(isWalk), ...sorted.filter((file) => !isWalk(file))];
  }
}
