/*
 * Checks the clock arithmetic against a fixed local time, so that each expected offset and number
 * of seconds is exact.
 */
import { ServerClock } from './serverTime';

describe('ServerClock', () => {
  const LOCAL = Date.parse('2024-05-01T12:00:00.000Z');
  const clockAt = (serverDate?: string) => {
    const clock = new ServerClock(() => LOCAL);
    if (serverDate) clock.applyServerDate(serverDate);
    return clock;
  };

  it('runs on the server clock once a date arrived, and ignores an unreadable one', () => {
    const clock = clockAt('2024-05-01T12:00:05.000Z');
    // Local 12:00:00 minus server 12:00:05 is -5000 ms; now() subtracts that offset and so lands 5
    // s ahead of the local clock.
    expect(clock.offsetMs).toBe(-5000);
    expect(clock.now()).toBe(LOCAL + 5000);
    clock.applyServerDate('not a date');
    expect(clock.offsetMs).toBe(-5000);
    expect(clockAt().now()).toBe(LOCAL);
  });

  it.each([
    ['no date', undefined, false, 0],
    ['null', null, false, 0],
    ['2.5 s ago', '2024-05-01T11:59:57.500Z', false, -2.5],
    ['2.5 s ago, clamped', '2024-05-01T11:59:57.500Z', true, 0],
    ['in 90 s as epoch ms', LOCAL + 90_000, true, 90],
    ['an unreadable text', 'soon', false, 0],
  ])('secondsUntil %s', (_name, date, clamp, expected) => {
    expect(clockAt().secondsUntil(date, clamp)).toBe(expected);
  });

  it('counts from the server clock', () => {
    // Server time is LOCAL + 10 s here, so 30 - 10 leaves 20 seconds.
    expect(clockAt('2024-05-01T12:00:10.000Z').secondsUntil(LOCAL + 30_000)).toBe(20);
  });
});
