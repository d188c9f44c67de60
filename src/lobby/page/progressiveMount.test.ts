// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { FIRST_ITEMS, ITEMS_PER_STEP, useProgressiveMount } from './progressiveMount';

/**
 * Tests how many items `useProgressiveMount` draws, with the layout replaced by arithmetic: the
 * content is as wide as the drawn items times a set width, seen through a view of 1000 px. Each
 * render feeds the hook's answer back into that width, so its layout effect measures what it has
 * just drawn. Idle callbacks are queued and run by hand, which separates the filling before the
 * first paint from the later steps.
 */
const VIEW_WIDTH = 1000;

/** A list in a view 1000 px wide whose drawn items are `itemWidth` each; counts its looks at the width. */
function drawnList(itemWidth: number, count: number) {
  let drawn = 0;
  let width = itemWidth;
  let looks = 0;
  const viewport = { current: { clientWidth: VIEW_WIDTH, scrollLeft: 0 } as HTMLElement };
  const content = {
    current: {
      // Every read counts as a look, since in a page each one can force a layout.
      get offsetWidth() {
        looks += 1;
        return drawn * width;
      },
    } as HTMLElement,
  };
  const hook = renderHook(
    ({ listKey }: { listKey: string }) => {
      // Stored during the render, before the layout effect runs, so the width measured belongs to
      // this render's items.
      drawn = useProgressiveMount({ viewport, content, count, listKey });
      return drawn;
    },
    { initialProps: { listKey: 'all' } },
  );
  return {
    hook,
    looks: () => looks,
    /** The next list's items are this wide. */
    setItemWidth: (next: number) => {
      // Changes nothing drawn by itself; the next look sees it, so the tests set it before
      // switching lists.
      width = next;
    },
  };
}

describe('useProgressiveMount', () => {
  let idle: { run: () => void; timeout?: number }[];

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
      idle.push({ run, timeout: options?.timeout });
      // The handle is the entry's index plus one, which the cancel stub below undoes.
      return idle.length;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => {
      // Replaced, not removed: later handles keep their places, and a test can still run a
      // cancelled step to see that it does nothing.
      idle[handle - 1] = { run: () => undefined };
    });
  });
  // The hooks let go of their idle callbacks before the stubs go.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  // At 50 px, 8 items cover 400 of the 1050 px needed, so one jump goes to 21. At 100 px, 11 would
  // do, but a jump adds at least 8 and gives 16. At 200 px, 8 items cover 1600 of 1200 px and none
  // are added.
  it.each([
    // The view and one item more: the drawn items' width tells how many more fill them.
    { case: 'narrow items', itemWidth: 50, drawn: 21 },
    { case: 'items a step fills', itemWidth: 100, drawn: FIRST_ITEMS + ITEMS_PER_STEP },
    { case: 'items that fill the view at once', itemWidth: 200, drawn: FIRST_ITEMS },
  ])(
    'fills the view and one item more before the first paint, looking at the width twice at most: $case',
    ({ itemWidth, drawn }) => {
      const { hook, looks } = drawnList(itemWidth, 100);
      expect(hook.result.current).toBe(drawn);
      expect(looks()).toBeLessThanOrEqual(2);
    },
  );

  it('adds the rest a step at a time, each when the page is idle', () => {
    const { hook } = drawnList(100, 30);
    expect(hook.result.current).toBe(16);
    expect(idle).toHaveLength(1);
    expect(idle[0].timeout).toBeGreaterThan(0);
    act(() => idle[0].run());
    expect(hook.result.current).toBe(24);
    act(() => idle[1].run());
    // The limit has gone to 32 and is cut to the list's 30 items; being past the count, it asks
    // for no further idle step.
    expect(hook.result.current).toBe(30);
    expect(idle).toHaveLength(2);
  });

  it('starts a new list with the items that filled the view before, looks once and drops the old step', () => {
    const { hook, looks } = drawnList(100, 30);
    const looksBefore = looks();
    hook.rerender({ listKey: 'jackpot' });
    // 1000 px of view and one item of 100 px.
    expect(hook.result.current).toBe(11);
    expect(looks() - looksBefore).toBe(1);
    // The switch ran the effect's cleanup, which cancelled this step of the old list.
    act(() => idle[0].run());
    expect(hook.result.current).toBe(11);
  });

  // Both start with 11 items, from the last list's 100 px. At 50 px those cover 550 of 1050 px, so
  // a jump to 21 follows; at 250 px they cover more than enough, and items already drawn are not
  // taken back.
  it.each([
    { case: 'narrower', itemWidth: 50, drawn: 21 },
    { case: 'wider', itemWidth: 250, drawn: 11 },
  ])('fills the view of a new list whose items are $case than the last ones', ({ itemWidth, drawn }) => {
    const { hook, setItemWidth } = drawnList(100, 40);
    setItemWidth(itemWidth);
    hook.rerender({ listKey: 'jackpot' });
    expect(hook.result.current).toBe(drawn);
  });

  it("starts a list shown before with the items that filled its own view, not the last list's", () => {
    const { hook, looks, setItemWidth } = drawnList(100, 40);
    setItemWidth(50);
    hook.rerender({ listKey: 'jackpot' });
    expect(hook.result.current).toBe(21);
    setItemWidth(100);
    const looksBefore = looks();
    // The fill kept for this list gives 11; the last list's 50 px items would have given 21.
    hook.rerender({ listKey: 'all' });
    expect(hook.result.current).toBe(11);
    setItemWidth(50);
    // Starting from the other list's fill would draw 11 items of 50 px, fall short and need
    // another look.
    hook.rerender({ listKey: 'jackpot' });
    expect(hook.result.current).toBe(21);
    // Each list's first items filled its view at the first look.
    expect(looks() - looksBefore).toBe(2);
  });
});
