// @vitest-environment node
import { countUpValue, truncateToSignificantDigits } from './significantDigits';

// The value 12,345 has magnitude 4, so its unit is 100, and the 123 whole units left give 12,300.
// Values below 100 get a fractional unit, which is why 57 and 99 keep both digits.
describe('three leading digits', () => {
  it.each([
    [0, '0'],
    [57, '57'],
    [99, '99'],
    [100, '100'],
    [12_345, '12300'],
    [2_500, '2500'],
    [9_876_543, '9870000'],
    [1_234_567, '1230000'],
  ])('%d shows the digits %s', (value, expected) => {
    // The grouping is the locale's; the digits are this rule's.
    expect(truncateToSignificantDigits(value).replace(/\D/g, '')).toBe(expected);
  });
});

describe('the count-up value', () => {
  it.each([
    ['starts at 0', 2_500, 0, 0],
    ['follows the square of the time', 2_500, 1_000, 625],
    ['reaches the total at the end', 2_500, 2_000, 2_500],
    ['never passes the total', 2_500, 3_000, 2_500],
    ['a total of 0 stays 0', 0, 1_000, 0],
  ])('%s', (_label, total, elapsed, expected) => {
    // Halfway, p is 0.5, so 2,500 is cut to 1,250 and then to 625.
    expect(countUpValue(total, elapsed, 2_000)).toBe(expected);
  });
});
