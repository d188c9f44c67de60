// @vitest-environment node
import { setLocale } from '../../core/localisation/locale';
import { mapVipLevel } from '../model';
import { benefitCell } from './VipLounge';
import { vipBenefitValue } from './VipPopups';

/**
 * Only the interval varies between cases; key, priority and points stay fixed.
 */
const withInterval = (minutes: number) =>
  mapVipLevel({ key: 'gold', priority: 3, points: 10, timedBonusIntervalMinutes: minutes })!;

// Checks the two wordings of one interval together: the popup's full sentence and the lounge's
// short cell. 150 minutes is two hours and a half, hence "2 ½", while the Russian case writes 100
// minutes as 1:40.
describe('the timed-bonus interval of a VIP level', () => {
  // The locale is shared by the whole module and outlives a case, so it is set back after each
  // one.
  afterEach(() => setLocale('en-GB'));

  // Half and quarter hours keep their fraction: nothing is rounded to a whole hour.
  it.each([
    ['en-GB', 30, 'Timed bonus every ½\u00a0hours', '½ h'],
    ['en-GB', 45, 'Timed bonus every ¾\u00a0hours', '¾ h'],
    ['en-GB', 60, 'Timed bonus every 1\u00a0hours', '1 h'],
    ['en-GB', 90, 'Timed bonus every 1\u00a0½\u00a0hours', '1\u00a0½ h'],
    ['en-GB', 150, 'Timed bonus every 2\u00a0½\u00a0hours', '2\u00a0½ h'],
    ['de-DE', 30, 'Zeitbonus alle ½\u00a0Stunden', '½ Std.'],
    ['de-DE', 45, 'Zeitbonus alle ¾\u00a0Stunden', '¾ Std.'],
    ['de-DE', 60, 'Zeitbonus alle 1\u00a0Stunden', '1 Std.'],
    ['de-DE', 90, 'Zeitbonus alle 1\u00a0½\u00a0Stunden', '1\u00a0½ Std.'],
    ['de-DE', 150, 'Zeitbonus alle 2\u00a0½\u00a0Stunden', '2\u00a0½ Std.'],
    ['hu-HU', 90, 'Időbónusz 1\u00a0½\u00a0óránként', '1\u00a0½ óra'],
    ['ru-RU', 100, 'Бонус по времени каждые 1:40\u00a0ч', '1:40 ч'],
  ])('in %s, %i minutes read "%s" in the popups and "%s" in the lounge', (locale, minutes, popup, lounge) => {
    setLocale(locale);
    const level = withInterval(minutes);
    expect(vipBenefitValue('timedBonusIntervalMinutes', level)).toBe(popup);
    expect(benefitCell('timedBonusIntervalMinutes', level)).toBe(lounge);
  });
});
