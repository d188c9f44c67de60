/*
 * Checks how VIP points are turned into an offer and into a level: which coin pack lifts the
 * player to the next level, how many points are still missing, and which level a purchase ends in.
 * Each case layers a status, and where needed coin packs, over one state that holds four levels.
 */
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { initialState, withIn } from '../../core/selectors/testState';
import { selectVipPointsNeeded, selectVipStatusAfterPoints, selectVipUpgradeCoinpack } from '../../core/selectors/vip';

/**
 * The points of a level are the span from it to the next one, so the highest level, gold, has
 * none.
 */
const levels = ImmutableMap(
  [
    { key: 'none', priority: 1, points: 10 },
    { key: 'bronze', priority: 2, points: 100 },
    { key: 'silver', priority: 3, points: 1000 },
    { key: 'gold', priority: 4 },
  ].map((level) => [level.key, fromJS(level)]),
);
const withLevels = withIn(initialState, ['vip', 'levels'], levels);
/**
 * Without a status the state keeps whatever the initial one holds, which is the case of a player
 * whose status has not arrived.
 */
const withStatus = (status?: object) =>
  status === undefined ? withLevels : withIn(withLevels, ['vip', 'status'], fromJS(status));

// Listed out of price order: the cheapest pack that reaches the level is the one.
const packs = List([
  { identifier: 'c', amount: 49.99, vipPoints: 50 },
  { identifier: 'a', amount: 4.99, vipPoints: 5 },
  { identifier: 'b', amount: 19.99, vipPoints: 20 },
]);
const withPacks = (status?: object) => withIn(withStatus(status), ['shop', 'coinpacks'], packs);

describe('the VIP upgrade coin pack', () => {
  // For 20 points, pack a brings too few with 5, while b and c both reach the level; b wins at
  // 19.99 against 49.99. No pack brings 80, so nothing is offered rather than the largest one.
  it.each([
    ['20 points needed', { vipLevelKey: 'bronze', nextVipLevelKey: 'silver', pointsNeeded: 20 }, 'b'],
    ['more than any pack brings', { vipLevelKey: 'bronze', nextVipLevelKey: 'silver', pointsNeeded: 80 }, undefined],
    ['points needed but no next level', { vipLevelKey: 'gold', pointsNeeded: 20 }, undefined],
    ['no points needed', { vipLevelKey: 'bronze', nextVipLevelKey: 'silver', pointsNeeded: 0 }, undefined],
    ['no status: one point', undefined, 'a'],
  ])('with %s is %s', (_, status, identifier) => {
    expect(selectVipUpgradeCoinpack<{ identifier: string; amount: number }>(withPacks(status))?.identifier).toBe(
      identifier,
    );
  });

  it('reads the points still needed, 1 when the status does not say', () => {
    expect(selectVipPointsNeeded(withStatus({ vipLevelKey: 'none', nextVipLevelKey: 'bronze' }))).toBe(1);
    expect(selectVipPointsNeeded(withStatus({ vipLevelKey: 'none', nextVipLevelKey: 'bronze', pointsNeeded: 7 }))).toBe(
      7,
    );
  });
});

describe('the VIP status a purchase leads to', () => {
  // The status's pointsNeeded is used up first, then the spans of the levels passed. With 110
  // points, 10 reach bronze and the remaining 100 fill bronze's span, which gives silver.
  it.each([
    ['too few points stay', { vipLevelKey: 'none', nextVipLevelKey: 'bronze', pointsNeeded: 10 }, 9, 'none'],
    [
      'the needed points rise one level',
      { vipLevelKey: 'none', nextVipLevelKey: 'bronze', pointsNeeded: 10 },
      10,
      'bronze',
    ],
    [
      'more points cross the next span too',
      { vipLevelKey: 'none', nextVipLevelKey: 'bronze', pointsNeeded: 10 },
      110,
      'silver',
    ],
    ['the highest level keeps its own', { vipLevelKey: 'gold' }, 5000, 'gold'],
  ])('%s', (_, status, points, key) => {
    expect(selectVipStatusAfterPoints(withStatus(status), points)).toBe(key);
  });
});
