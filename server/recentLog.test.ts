// @vitest-environment node
import { RecentLog } from './recentLog';

describe('RecentLog', () => {
  // With limit 3 the log trims at six entries: after ten pushes it holds 7 to 10, and items() cuts
  // that to 8, 9, 10.
  it.each([
    [0, []],
    [3, [1, 2, 3]],
    [4, [2, 3, 4]],
    [10, [8, 9, 10]],
  ])('after %i entries keeps the last three, oldest first', (count, kept) => {
    const log = new RecentLog<number>(3);
    for (let i = 1; i <= count; i += 1) log.push(i);
    expect(log.items()).toEqual(kept);
  });

  it('holds at most twice its limit however much comes', () => {
    const log = new RecentLog<number>(1_000);
    for (let i = 0; i < 100_000; i += 1) log.push(i);
    // Reads the private array, since items() would hide untrimmed entries.
    expect((log as unknown as { entries: number[] }).entries.length).toBeLessThan(2_000);
    expect(log.items().at(-1)).toBe(99_999);
    log.clear();
    expect(log.items()).toEqual([]);
  });
});
