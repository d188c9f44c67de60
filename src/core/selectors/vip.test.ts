/*
 * Checks how the current, next and last VIP level follow from the level map and the status, and
 * how the downgrade warning date is worked out. The cases build on two shared states: one with
 * three levels, and one that adds a status to it. Both are immutable, so cases can reuse them
 * freely.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import { initialState, withIn } from './testState';
import {
  selectCurrentVipLevel,
  selectCurrentVipLevelKey,
  selectIsInLastVipLevel,
  selectIsVip,
  selectNextVipLevel,
  selectVipDowngradeWarningDate,
  selectVipLevelsByPriority,
} from './index';

/**
 * The entries are not in priority order, so the ordering test depends on the selector's sort.
 */
const levels = ImmutableMap(
  [
    { key: 'gold', priority: 3 },
    { key: 'none', priority: 1 },
    { key: 'silver', priority: 2 },
  ].map((level) => [level.key, fromJS(level)]),
);
const withLevels = withIn(initialState, ['vip', 'levels'], levels);
const withStatus = (status: object) => withIn(withLevels, ['vip', 'status'], status);

describe('VIP levels', () => {
  it('orders the levels by priority', () => {
    expect(
      selectVipLevelsByPriority(withLevels)
        .map((level) => level.get('key'))
        .toArray(),
    ).toEqual(['none', 'silver', 'gold']);
    expect(selectVipLevelsByPriority(withLevels)).toBe(selectVipLevelsByPriority(withLevels));
  });

  // Without a status the first level by priority is current and the second is next. The gold
  // status names no next level, so the lookup falls back to an empty map, whose key is undefined.
  it.each([
    ['no status and no levels', initialState, 'none', false, undefined],
    ['no status', withLevels, 'none', false, 'silver'],
    ['a silver status', withStatus({ vipLevelKey: 'silver', nextVipLevelKey: 'gold' }), 'silver', true, 'gold'],
    ['a gold status', withStatus({ vipLevelKey: 'gold' }), 'gold', true, undefined],
  ])('with %s', (_, state, key, isVip, nextKey) => {
    expect(selectCurrentVipLevelKey(state)).toBe(key);
    expect(selectIsVip(state)).toBe(isVip);
    expect(selectNextVipLevel(state)?.get('key')).toBe(nextKey);
  });

  it('gives an empty level for an unknown key', () => {
    const state = withStatus({ vipLevelKey: 'ruby', nextVipLevelKey: 'diamond' });
    expect(selectCurrentVipLevel(state).size).toBe(0);
    // An unknown next key gives an empty map rather than undefined, so the size is 0.
    expect(selectNextVipLevel(state)?.size).toBe(0);
    expect(selectIsInLastVipLevel(state)).toBe(false);
  });

  it.each([
    ['gold', true],
    ['silver', false],
  ])('at %s is in the last level: %s', (vipLevelKey, expected) => {
    // The selector compares level records by reference, which works because both sides come from
    // the same map.
    expect(selectIsInLastVipLevel(withStatus({ vipLevelKey }))).toBe(expected);
  });
});

describe('selectVipDowngradeWarningDate', () => {
  it('moves the downgrade date back by calendar days, keeping the time of day', () => {
    const state = withStatus({ nextDowngradeAt: '2024-03-31T10:30:00' });
    const date = selectVipDowngradeWarningDate(state, 10);
    // Months count from 0, so 2 is March, and 31 less 10 is 21. The text has no zone and is read
    // as local time, so the expected hour holds in any time zone.
    expect([date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([2, 21, 10, 30]);
    // The same state and days give the cached Date itself, so a caller that changed it would
    // change it for others too.
    expect(selectVipDowngradeWarningDate(state, 10)).toBe(date);
    expect(selectVipDowngradeWarningDate(state, 1)?.getDate()).toBe(30);
  });

  it('is unset without a downgrade date', () => {
    expect(selectVipDowngradeWarningDate(withStatus({ vipLevelKey: 'gold' }), 1)).toBeUndefined();
  });
});
