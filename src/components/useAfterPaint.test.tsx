// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useAfterPaint } from './useAfterPaint';

/**
 * Gets one entry per render of each Row, in order, so a test can count renders as well as read
 * values.
 */
const renders: boolean[] = [];

function Row() {
  const isPainted = useAfterPaint();
  renders.push(isPainted);
  return <p data-painted={isPainted} />;
}

const paintedCount = (container: HTMLElement) => container.querySelectorAll('[data-painted="true"]').length;

beforeEach(() => {
  // The hook waits through these two, and its effect asks for the frame on mount, so the fakes
  // must be in place before the first render.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  renders.length = 0;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useAfterPaint', () => {
  it('turns true only once the frame that showed the rows has been drawn, for every row of that frame', () => {
    const { container } = render(
      <>
        <Row />
        <Row />
        <Row />
      </>,
    );
    expect(paintedCount(container)).toBe(0);
    // The frame's callbacks run before it is drawn: still too early.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(paintedCount(container)).toBe(0);
    act(() => {
      // The frame's callback only queued the telling with setTimeout; this runs that queued task,
      // and act flushes the state updates it causes.
      vi.runOnlyPendingTimers();
    });
    expect(paintedCount(container)).toBe(3);
    // Six entries for three rows: one render with false and one with true for each, and no further
    // render.
    expect(renders).toEqual([false, false, false, true, true, true]);
  });

  it('waits for its own frame when mounted after others were told', () => {
    const first = render(<Row />);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    act(() => {
      vi.runOnlyPendingTimers();
    });
    // Telling the first row emptied the waiting set, so this mount finds it empty and asks for a
    // new frame.
    const second = render(<Row />);
    expect([paintedCount(first.container), paintedCount(second.container)]).toEqual([1, 0]);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(paintedCount(second.container)).toBe(1);
  });

  it('tells nothing to a row that left before its frame was drawn', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Row />);
    view.unmount();
    // The frame and its task still run after the unmount, but the effect's cleanup took the row's
    // callback out of the set.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(renders).toEqual([false]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
