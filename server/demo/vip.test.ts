// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoVip, vipStatusOf } from './vip';

/**
 * One hour before the year turns, so the calendar-month case also covers the step from month 12
 * into January 2027.
 */
const LAST_HOUR_OF_YEAR = Date.parse('2026-12-31T23:00:00Z');
/**
 * 130 points pass "none" (100) and "bronze" (20), 120 in sum, but fall short of the 170 that would
 * pass "silver".
 */
const SILVER_POINTS = 130;

describe('the demo VIP period', () => {
  it.each([
    ['ends at the next month on the demo server', {}, '2027-01-01T00:00:00.000Z'],
    ['lasts its days from the answer in test mode', { periodDays: 30 }, '2027-01-30T23:00:00.000Z'],
  ])('%s', (_, options, downgradeAt) => {
    const status = vipStatusOf(createDemoVip(options), 7, SILVER_POINTS, LAST_HOUR_OF_YEAR);
    expect(status).toMatchObject({ vip_level_key: 'silver', next_downgrade_at: downgradeAt });
  });

  it('a player without a level has no downgrade either way', () => {
    expect(vipStatusOf(createDemoVip({ periodDays: 30 }), 7, 0, LAST_HOUR_OF_YEAR)).not.toHaveProperty(
      'next_downgrade_at',
    );
  });

  it('a scripted downgrade wins over the period', () => {
    const vip = createDemoVip({ periodDays: 30 });
    // Key 0 applies to player 7 as well; 3600 seconds end at midnight, while the 30 days would end
    // on 30 January.
    vip.downgradeInSeconds.set(0, 3600);
    expect(vipStatusOf(vip, 7, SILVER_POINTS, LAST_HOUR_OF_YEAR).next_downgrade_at).toBe('2027-01-01T00:00:00.000Z');
  });
});
