/*
 * Drives the countdowns with fake timers, checking ticks, expiry, restarts and the number of live
 * timers. The countdowns, handlers and ticker are module state, so each test starts from a reset.
 */
import {
  clearCountdown,
  isCountdownRunning,
  onCountdownExpired,
  onCountdownTick,
  resetCountdowns,
  startCountdown,
} from './countdowns';

describe('named countdowns', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetCountdowns();
  });
  afterEach(() => vi.useRealTimers());

  it('ticks the seconds remaining and expires once with its params', () => {
    const ticks: number[] = [];
    const expired = vi.fn();
    onCountdownTick('C', (s) => ticks.push(s));
    onCountdownExpired('C', expired);
    startCountdown('C', 3, { arcadeRoomId: 7 });
    vi.advanceTimersByTime(5000);
    // The first tick comes after one second, so 3 itself is not reported. At 0 the countdown is
    // deleted, and the remaining two seconds add nothing.
    expect(ticks).toEqual([2, 1, 0]);
    expect(expired.mock.calls).toEqual([[{ arcadeRoomId: 7 }]]);
    expect(isCountdownRunning('C')).toBe(false);
  });

  it('a cleared countdown never expires; a restarted one uses the new duration', () => {
    const expired = vi.fn();
    onCountdownExpired('A', expired);
    onCountdownExpired('B', expired);
    startCountdown('A', 2);
    clearCountdown('A');
    startCountdown('B', 2, { n: 1 });
    vi.advanceTimersByTime(1000);
    // Restarted at second 1 for 3 seconds, B now ends at second 4 instead of 2, which is why
    // nothing has fired at second 3.
    startCountdown('B', 3, { n: 2 });
    vi.advanceTimersByTime(2000);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(expired.mock.calls).toEqual([[{ n: 2 }]]);
  });

  it('an end beyond any window timer neither fires early nor re-arms in a loop', () => {
    const expired = vi.fn(() => startCountdown('VOUCHERS', Number.MAX_SAFE_INTEGER));
    onCountdownExpired('VOUCHERS', expired);
    startCountdown('VOUCHERS', Number.MAX_SAFE_INTEGER);
    vi.advanceTimersByTime(2 * 24 * 3600 * 1000);
    expect(expired).not.toHaveBeenCalled();
    // The one timer is the shared one-second ticker.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('an expiry handler may start the same name again', () => {
    let runs = 0;
    onCountdownExpired('R', () => {
      runs += 1;
      if (runs < 3) startCountdown('R', 1);
    });
    startCountdown('R', 1);
    vi.advanceTimersByTime(10_000);
    // The handler restarts R at seconds 1 and 2 but not at 3, so the ticker then finds no
    // countdown left and stops.
    expect(runs).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});
