// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../core/localisation/locale';
import { promotionBadgeText } from './eventCards';

beforeEach(() => setLocale('en-US'));

describe('the bonus promotion badge', () => {
  // Each row holds the type, the percentage and the VIP interval in minutes. Taking 10 percent off
  // 120 leaves 108, shown as "1:48 h", and 33 percent off 100 leaves 67, shown as "1:07 h". A cut
  // of 150 percent stops at zero instead of giving a negative wait.
  it.each<[string, Parameters<typeof promotionBadgeText>, string]>([
    ['more credits', ['credits_percentage', 50, 480], '+50%'],
    ['a quarter off an 8-hour wait', ['interval_reduction_percentage', 25, 480], '6 h'],
    ['half of a 3-hour wait', ['interval_reduction_percentage', 50, 180], '1\u00a0½ h'],
    ['a share that leaves odd minutes', ['interval_reduction_percentage', 10, 120], '1:48 h'],
    ['a share rounded to the minute', ['interval_reduction_percentage', 33, 100], '1:07 h'],
    ['more than the whole wait', ['interval_reduction_percentage', 150, 180], '0 h'],
    ['no VIP interval known yet', ['interval_reduction_percentage', 25, undefined], '-25%'],
  ])('%s', (_case, args, text) => {
    expect(promotionBadgeText(...args)).toBe(text);
  });
});
