// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { resetCountdowns, startCountdown } from '../core/timers/countdowns';
import { useNamedCountdownDerived } from './useNamedCountdown';

afterEach(() => {
  // Unmounting first takes the tick listeners off before the countdowns themselves are reset.
  cleanup();
  resetCountdowns();
  vi.useRealTimers();
});

/**
 * Rounds up, so 25 gives 3, 20 gives 2, 1 gives 1 and only 0 gives 0. It stands outside the
 * component because the hook's effect depends on the function: a new one each render would
 * subscribe again each time.
 */
const tens = (seconds: number) => Math.ceil(seconds / 10);

function Tens({ drawn }: { drawn: number[] }) {
  const value = useNamedCountdownDerived('DERIVED', 99, tens);
  drawn.push(value);
  return <span data-testid="tens">{value}</span>;
}

const soon = (seconds: number) => (seconds < 5 ? 'soon' : 'later');

function Soon() {
  return <span data-testid="soon">{useNamedCountdownDerived('DERIVED', 99, soon)}</span>;
}

describe('a countdown drawn through what it derives', () => {
  it('draws again only on the ticks that change the derived value, and keeps the last one once ended', () => {
    vi.useFakeTimers();
    startCountdown('DERIVED', 25);
    const drawn: number[] = [];
    render(<Tens drawn={drawn} />);
    // 25 s left: 3 tens; 20 s: 2; 10 s: 1; ended: 0, and the ended countdown does not fall back to the start.
    for (let second = 0; second < 30; second += 1) {
      // One act per second lets each tick render by itself; a single act over the whole time would
      // batch the ticks and hide the values between.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    }
    expect(drawn).toEqual([3, 2, 1, 0]);
    expect(document.querySelector('[data-testid="tens"]')?.textContent).toBe('0');
  });

  it('still shows an ended countdown by its last tick when no tick changed what it shows', () => {
    vi.useFakeTimers();
    startCountdown('DERIVED', 3);
    // Three seconds already reads 'soon', so the ticks above zero set no state; only the last one,
    // at zero, is stored.
    const { rerender } = render(<Soon />);
    for (let second = 0; second < 5; second += 1) {
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    }
    // Drawn again for a reason of its own, after the end.
    rerender(<Soon />);
    // Without that stored tick the hook would fall back to the start value 99, which reads
    // 'later'.
    expect(document.querySelector('[data-testid="soon"]')?.textContent).toBe('soon');
  });

  // Expected values are rounded-up tens: with nothing running the start value 99 gives 10, and a
  // running 42 gives 5 and wins over the 99.
  it.each([
    ['a countdown not running', undefined, 10],
    ['a running countdown, before its first tick', 42, 5],
  ])('starts from %s', (_case, running, expected) => {
    if (running !== undefined) startCountdown('DERIVED', running);
    const drawn: number[] = [];
    render(<Tens drawn={drawn} />);
    expect(drawn).toEqual([expected]);
  });
});
