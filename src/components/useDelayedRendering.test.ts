// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useDelayedRendering, type DelayedRenderingOptions } from './useDelayedRendering';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Each step's timer is set by the render of the step before.
const settle = () => {
  // Ten rounds are more than the cases need: twenty rows from -1 take four steps of five. Rounds
  // with no timer left do nothing.
  for (let step = 0; step < 10; step += 1)
    act(() => {
      vi.advanceTimersToNextTimer();
    });
};

const revealed = (count: number, limit: number, options?: DelayedRenderingOptions) => {
  // The row count is the hook's only prop, so rerender changes the count while the limit and
  // options stay as given.
  const hook = renderHook((rows: number) => useDelayedRendering(rows, limit, options), { initialProps: count });
  // A function, because each render replaces result.current and a stored index would go stale.
  return { hook, until: () => hook.result.current.renderUntilIndex };
};

describe('useDelayedRendering', () => {
  it.each([
    { case: 'steps from nothing', count: 10, limit: 10, options: undefined, first: -1 },
    { case: 'a first page at once', count: 10, limit: 10, options: { rowsAtOnce: 10 }, first: 9 },
    { case: 'no more at once than there are rows', count: 3, limit: 10, options: { rowsAtOnce: 10 }, first: 2 },
    { case: 'no more at once than the limit', count: 12, limit: 10, options: { rowsAtOnce: 20 }, first: 9 },
  ])('draws before any step: $case', ({ count, limit, options, first }) => {
    const { until, hook } = revealed(count, limit, options);
    // No timer has fired yet, so this comes from rowsAtOnce alone: the smallest of 20, limit 10
    // and count 12 is 10, which gives index 9.
    expect(until()).toBe(first);
    settle();
    expect(until()).toBe(Math.min(count, limit) - 1);
    expect(hook.result.current.isRendering).toBe(false);
  });

  it('reveals rows that arrive later at once too, and steps past them after a raised limit', () => {
    const { hook, until } = revealed(0, 10, { rowsAtOnce: 10 });
    expect(until()).toBe(-1);
    hook.rerender(10);
    expect(until()).toBe(9);
    hook.rerender(20);
    act(() => hook.result.current.raiseLimit(10));
    // Count and limit are both 20 now, but rowsAtOnce still caps the immediate part at ten rows,
    // so the rest must come by steps.
    expect(until()).toBe(9);
    expect(hook.result.current.isRendering).toBe(true);
    act(() => {
      vi.advanceTimersToNextTimer();
    });
    // One step adds five to the index: 9 becomes 14, and the next step reaches the last row, 19.
    expect(until()).toBe(14);
    settle();
    expect(until()).toBe(19);
    expect(hook.result.current.isShown(19)).toBe(true);
    expect(hook.result.current.isShown(20)).toBe(false);
  });
});
