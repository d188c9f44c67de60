// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shopTimedBonusPlaceholderId, timedBonusPlaceholderId } from './bonusPlaceholders';
import { endlessWindowEnd, mapAvailability, mapBonus, mapUserVoucher } from './offers';

/**
 * The device and server clocks are set decades apart, so a mapper that used one in place of the
 * other would miss the expected values by far.
 */
const deviceNow = 1_000_000;
const serverNow = Date.parse('2030-01-01T12:00:00Z');

describe('mapBonus', () => {
  // The server id 5 survives only in the due row. A bonus still counting down, or one without an
  // id, gets the placeholder id and cannot be claimed.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['not yet due', { id: 5, secondsRemaining: 30 }, timedBonusPlaceholderId, 'UNCLAIMABLE'],
    ['due', { id: 5, secondsRemaining: 0 }, 5, 'CLAIMABLE'],
    ['due but without an id', { secondsRemaining: 0 }, timedBonusPlaceholderId, 'UNCLAIMABLE'],
  ])('keeps a timed bonus that is %s under id %i, %s', (_name, fields, id, claimState) => {
    const record = mapBonus({ type: 'timed', intervalSeconds: 3600, ...fields }, deviceNow, serverNow);
    expect(record).toMatchObject({ id, claimState, intervalSeconds: 3600 });
    // With 30 seconds left the expected device time is 1,000,000 + 30,000 = 1,030,000; with 0 it
    // is deviceNow itself.
    expect(record?.claimableAtDeviceTime).toBe(deviceNow + 1000 * (fields.secondsRemaining as number));
  });

  it('maps the friends of a timed bonus and leaves out a null promotion', () => {
    const record = mapBonus(
      { type: 'timed', id: 1, secondsRemaining: 0, activeFriends: [{ id: 9, state: 'active' }], bonusPromotionId: null },
      deviceNow,
      serverNow,
    );
    expect(record?.activeFriends).toEqual([{ userId: 9, state: 'active' }]);
    // The input has no inactiveFriends, and the record still has to carry an empty list.
    expect(record?.inactiveFriends).toEqual([]);
    // The key itself must be gone; a null or undefined value under it would not do.
    expect(record).not.toHaveProperty('bonusPromotionId');
  });

  // One second before serverNow gives -1 and is claimable; one minute after gives 60 and is not.
  // Unlike a timed bonus, a shop-timed one keeps its server id 3 while it is still waiting.
  it('counts a shop-timed bonus from its claim time by the server clock', () => {
    const past = mapBonus({ type: 'shop_timed', claimableAt: '2030-01-01T11:59:59Z' }, deviceNow, serverNow);
    expect(past).toMatchObject({ id: shopTimedBonusPlaceholderId, claimState: 'CLAIMABLE', secondsRemaining: -1 });
    const ahead = mapBonus({ type: 'shop_timed', id: 3, claimableAt: '2030-01-01T12:01:00Z' }, deviceNow, serverNow);
    expect(ahead).toMatchObject({ id: 3, claimState: 'UNCLAIMABLE', secondsRemaining: 60 });
  });

  // The milestone is taken from both sums: 1500 - 500 = 1000 and 1000 - 500 = 500. The lottery's
  // chance is 1 / 20 = 0.05. toMatchObject compares only the listed fields, so the rest of each
  // record is not checked here.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a level-up bonus with its milestone taken out',
      { type: 'level_up', id: 1, credits: 1500, baseCredits: 1000, milestoneCredits: 500 },
      { levelCredits: 1000, levelBaseCredits: 500, claimState: 'CLAIMABLE' },
    ],
    [
      'a newcomer lottery with its chance',
      { type: 'newcomer_lottery', id: 2, spinProbabilityFactor: 20 },
      { spinProbability: 0.05 },
    ],
    [
      'a team mission goal in camel case',
      { type: 'team_mission', id: 3, goalKey: 'final_goal' },
      { goalKey: 'finalGoal' },
    ],
    [
      'a daily bonus with every field',
      { type: 'daily', id: 4, loginStreak: 3 },
      { loginStreak: 3, claimState: 'CLAIMABLE' },
    ],
  ])('maps %s', (_name, bonus, expected) => {
    expect(mapBonus(bonus, deviceNow, serverNow)).toMatchObject(expected);
  });

  // Base credits decide whether the level fields are derived at all; credits alone are not enough.
  it('gives a level-up bonus without base credits no level credits', () => {
    expect(mapBonus({ type: 'level_up', id: 1, credits: 1500 }, deviceNow, serverNow)).not.toHaveProperty('levelCredits');
  });

  // An unknown type, a missing type and a null record all end as undefined rather than an
  // exception. The cast gets null past the parameter type.
  it.each([{ type: 'jackpot', id: 1 }, { id: 1 }, null])('drops %j', (bonus) => {
    expect(mapBonus(bonus as never, deviceNow, serverNow)).toBeUndefined();
  });
});

describe('mapAvailability', () => {
  // The base window has neither endingAt nor targetUpdatedAt, so the tests add just what they
  // need.
  const window = { id: 1, startingAt: '2030-01-01T00:00:00Z', targetId: 11, targetType: 'GameFeature' };

  it('gives a window without end the last date the clock holds, and epoch ms for its times', () => {
    expect(mapAvailability({ ...window, targetUpdatedAt: '2030-01-01T00:00:01Z' })).toEqual({
      ...window,
      startingAt: Date.parse(window.startingAt),
      endingAt: endlessWindowEnd,
      targetUpdatedAt: Date.parse(window.startingAt) + 1000,
    });
  });

  // The later property wins over the spread one, so undefined here removes a value the base window
  // had.
  it.each([
    ['no start', { ...window, startingAt: undefined }],
    ['an unreadable start', { ...window, startingAt: 'soon' }],
    ['no target', { ...window, targetId: undefined }],
  ])('drops a window with %s', (_name, availability) => {
    expect(mapAvailability(availability)).toBeUndefined();
  });
});

describe('mapUserVoucher', () => {
  it('reads the expiry as epoch ms', () => {
    const voucher = { id: 7, voucherId: 70, state: 'seen', expiresAt: '2030-01-01T00:05:00Z' };
    // The input's extra field would break this equality if it were copied.
    expect(mapUserVoucher({ ...voucher, target: { id: 31, type: 'SpecialDeal::Coinpack' }, extra: 1 })).toEqual({
      ...voucher,
      expiresAt: Date.parse(voucher.expiresAt),
      target: { id: 31, type: 'SpecialDeal::Coinpack' },
    });
  });

  // Both ids are required: the rows lack the target, the target's id and the voucher's own id in
  // turn.
  it.each([{ id: 7 }, { id: 7, target: { type: 'Mystery' } }, { target: { id: 1 } }])('drops %j', (voucher) => {
    expect(mapUserVoucher(voucher)).toBeUndefined();
  });
});
