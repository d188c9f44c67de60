// @vitest-environment node
import { creditsOr, isCreditAmount, numberOfDigits } from './credits';

describe('credits', () => {
  // The spy keeps the log quiet and counts calls; restoring it after each case lets the count
  // start at zero again.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, 0],
    [5_080_000, 5_080_000],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('takes %j as %j credits', (value, credits) => {
    expect(creditsOr(value, 'a test')).toBe(credits);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // 2 ** 53 + 2 is a whole number but lies beyond the safe range, and '500' fails because
  // creditsOr takes numbers only and parses no text.
  it.each([-5, 1e308, 5.5, 2 ** 53 + 2, Number.NaN, Number.POSITIVE_INFINITY, '500', null, true, {}])(
    'drops %j with one log line',
    (value) => {
      expect(creditsOr(value, 'a test')).toBeUndefined();
      expect(console.warn).toHaveBeenCalledTimes(1);
      expect(vi.mocked(console.warn).mock.calls[0][0]).toMatch(/^\[Credits\] dropped a balance from a test/);
    },
  );

  it.each([
    ['500', 500],
    ['007', 7],
    ['1e308', '1e308'],
    ['-5', '-5'],
    ['5.5', '5.5'],
    ['12abc', '12abc'],
    ['', ''],
  ])('reads the digits of %j strictly', (text, read) => {
    expect(numberOfDigits(text)).toBe(read);
  });

  it('drops digits beyond a safe integer', () => {
    // Sixteen digits still match the pattern, so this text becomes the number 2 ** 53 + 2, and the
    // safe-integer check is what drops it.
    expect(creditsOr(numberOfDigits('9007199254740994'), 'a test')).toBeUndefined();
  });

  it('is the check the slices use without logging', () => {
    expect([0, 1, -1, 0.5, 2 ** 53].map(isCreditAmount)).toEqual([true, true, false, false, false]);
  });
});
