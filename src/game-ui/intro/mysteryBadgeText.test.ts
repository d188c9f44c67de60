// @vitest-environment node
import { setLocale } from '../../core/localisation/locale';
import { mysteryBadgeText } from './mysteryBadgeText';

describe('the mystery badge text', () => {
  // The locale is shared module state, so it is put back after each case to keep German from
  // leaking into the next.
  afterEach(() => setLocale('en-GB'));

  // 3600 is the lowest value that shows the label, 3599 the highest that still counts.
  it.each([
    [86_400, 'Mystery Bonus'],
    [3600, 'Mystery Bonus'],
    [3599, '59:59'],
    [61, '01:01'],
    [1, '00:01'],
  ])('with %i s left says "%s"', (seconds, text) => {
    expect(mysteryBadgeText(seconds)).toBe(text);
  });

  // NaN fails `seconds > 0` just as zero and negatives do.
  it.each([0, -5, Number.NaN])('is gone with %s s left', (seconds) => {
    expect(mysteryBadgeText(seconds)).toBeUndefined();
  });

  it('names the mystery in the player language', () => {
    setLocale('de-DE');
    expect(mysteryBadgeText(7200)).toBe('Mystery-Bonus');
  });
});
