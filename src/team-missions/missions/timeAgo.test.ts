/*
 * Checks the wording of ages around the points where the unit changes, and that NaN reads as "Just
 * now"; 1,000,000 seconds are 11.57 days, so 11.
 */
import { formatTimeAgo } from './timeAgo';

describe('formatTimeAgo', () => {
  it.each([
    [0, 'Just now'],
    [119, 'Just now'],
    [120, '2 minutes ago'],
    [3599, '59 minutes ago'],
    [3600, 'One hour ago'],
    [7199, 'One hour ago'],
    [7200, '2 hours ago'],
    [86_400, 'One day ago'],
    [172_799, 'One day ago'],
    [172_800, '2 days ago'],
    [1_000_000, '11 days ago'],
    [Number.NaN, 'Just now'],
  ])('%f s: %s', (seconds, text) => {
    expect(formatTimeAgo(seconds)).toBe(text);
  });
});
