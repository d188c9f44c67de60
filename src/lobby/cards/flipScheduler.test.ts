// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFlipScheduler } from './flipScheduler';

// The fake clock also drives Date.now, which the scheduler reads by default, so due times and
// timers advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createFlipScheduler', () => {
  it('flips each group after its first delay and then every period, on one timer', () => {
    const scheduler = createFlipScheduler(4000);
    const flips: string[] = [];
    scheduler.arm(() => flips.push('a'), 0);
    scheduler.arm(() => flips.push('b'), 4000);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(0);
    expect(flips).toEqual(['a']);
    vi.advanceTimersByTime(4000);
    // Group a, flipped at 0, is due again at 4000, the very moment b is first due, so both flip in
    // one callback.
    expect(flips).toEqual(['a', 'a', 'b']);
    vi.advanceTimersByTime(3999);
    expect(flips).toEqual(['a', 'a', 'b']);
    vi.advanceTimersByTime(1);
    expect(flips).toEqual(['a', 'a', 'b', 'a', 'b']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('re-arming after a tap moves the next flip a full period on, and a disarmed group never flips', () => {
    const scheduler = createFlipScheduler(4000);
    let flips = 0;
    let disarm = scheduler.arm(() => (flips += 1), 4000);
    vi.advanceTimersByTime(3000);
    disarm();
    // Armed at 3000, so the flip is due at 7000; the next step stops at 6999.
    disarm = scheduler.arm(() => (flips += 1), 4000);
    vi.advanceTimersByTime(3999);
    expect(flips).toBe(0);
    vi.advanceTimersByTime(1);
    expect(flips).toBe(1);
    disarm();
    vi.advanceTimersByTime(20_000);
    expect(flips).toBe(1);
    // With no group left the next due time is infinite, and no timer is set.
    expect(vi.getTimerCount()).toBe(0);
  });
});
