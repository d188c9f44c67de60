// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatRemainingTimeText } from './formatRemainingTimeText';

const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

describe('formatRemainingTimeText', () => {
  // The rows sit around the points where the unit changes: 12 hours are still told in hours, 13
  // already as a day. The largest safe integer is what the game banner passes for a feature
  // without an end.
  it.each([
    [100 * day, ''],
    [Number.MAX_SAFE_INTEGER, ''],
    [5 * day, '5 days to go'],
    [day + 13 * hour, '2 days to go'],
    [day, '1 day to go'],
    [13 * hour, '1 day to go'],
    [12 * hour, '12 hours to go'],
    [2 * hour, '2 hours to go'],
    [hour + 30 * minute, '1 hour to go'],
    [hour, '1 hour to go'],
    [59 * minute, '59 minutes to go'],
    [2 * minute, '2 minutes to go'],
    [90, '1 minute to go'],
    [0, '1 minute to go'],
  ])('%i s: "%s"', (seconds, text) => {
    expect(formatRemainingTimeText(seconds)).toBe(text);
  });
});
