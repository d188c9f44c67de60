/*
 * Drives the module-wide named timers with a fake clock: a handler is registered under a name, a
 * timer is started, and time is moved by hand to just before and just past its delay. Running
 * timers and handlers live in maps shared by the whole module, so each case empties them first.
 */
import {
  MAX_TIMER_DELAY_MS,
  clearNamedTimer,
  isNamedTimerRunning,
  onNamedTimer,
  resetNamedTimers,
  restartNamedTimer,
  startNamedTimer,
} from './namedTimers';

describe('named one-shot timers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetNamedTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('fires once with its params and is no longer running inside the handler', () => {
    const seen: unknown[] = [];
    // The entry is deleted before the handlers run, so the handler already reads false here.
    onNamedTimer('T', (params) => seen.push([params, isNamedTimerRunning('T')]));
    startNamedTimer('T', 100, { a: 1 });
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([[{ a: 1 }, false]]);
    vi.advanceTimersByTime(1000);
    expect(seen).toHaveLength(1);
  });

  it('a longer delay than a window timer holds clears the running timer and arms nothing', () => {
    const handler = vi.fn();
    onNamedTimer('T', handler);
    startNamedTimer('T', 50);
    // Starting clears the old 50 ms timer before the delay is checked, so refusing this one leaves
    // nothing armed.
    startNamedTimer('T', MAX_TIMER_DELAY_MS + 1);
    expect(isNamedTimerRunning('T')).toBe(false);
    vi.advanceTimersByTime(100);
    expect(handler).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restart starts over with the recorded duration and params; unknown names do nothing', () => {
    const handler = vi.fn();
    onNamedTimer('T', handler);
    startNamedTimer('T', 100, { x: 'first' });
    vi.advanceTimersByTime(80);
    restartNamedTimer('T');
    // 160 ms have passed since the first start but only 80 since the restart; 20 more reach the
    // recorded 100.
    vi.advanceTimersByTime(80);
    expect(handler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(handler).toHaveBeenCalledWith({ x: 'first' });

    restartNamedTimer('NOT_RUNNING');
    clearNamedTimer('NOT_RUNNING');
    expect(isNamedTimerRunning('NOT_RUNNING')).toBe(false);
  });

  it('starting a name again replaces the running timer', () => {
    const handler = vi.fn();
    onNamedTimer('T', handler);
    startNamedTimer('T', 100, { n: 1 });
    startNamedTimer('T', 300, { n: 2 });
    vi.advanceTimersByTime(300);
    expect(handler.mock.calls).toEqual([[{ n: 2 }]]);
  });
});
