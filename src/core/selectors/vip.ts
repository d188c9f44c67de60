import { List, Map as ImmutableMap } from 'immutable';
import type { RootState } from '../rootState';
import { vipSlice, type IMap } from './access';
import { createSelector } from './memo';

const noVipLevelKey = 'none';

const selectLevels = (state: RootState): ImmutableMap<string, IMap> => vipSlice(state).get('levels');
const selectStatus = (state: RootState): IMap | undefined => vipSlice(state).get('status');

/** Ascending priority is ascending rank; the first level means "no VIP". */
export const selectVipLevelsByPriority = createSelector([selectLevels], (levels): List<IMap> =>
  levels
    .valueSeq()
    .sortBy((level) => level.get('priority'))
    .toList(),
);

const selectFirstLevelKey = (state: RootState): string | undefined =>
  selectVipLevelsByPriority(state).first()?.get('key');

export const selectCurrentVipLevelKey = (state: RootState): string =>
  selectStatus(state)?.get('vipLevelKey') ?? selectFirstLevelKey(state) ?? noVipLevelKey;

export const selectCurrentVipLevel = (state: RootState): IMap =>
  selectLevels(state).get(selectCurrentVipLevelKey(state)) ?? ImmutableMap();

/** Unset only without a status and without a second level. */
export const selectNextVipLevel = (state: RootState): IMap | undefined => {
  const status = selectStatus(state);
  if (status === undefined) return selectVipLevelsByPriority(state).get(1);
  return selectLevels(state).get(status.get('nextVipLevelKey')) ?? ImmutableMap();
};

/** Before any level is known the key "none" is the lowest level, so nobody counts as VIP by default. */
/** The status runs out within the warning's days (the lobby's VIP entry marks it). */
export const selectIsVipAboutToExpire = (state: RootState): boolean => vipSlice(state).get('isAboutToExpire');

export const selectIsVip = (state: RootState): boolean =>
  selectCurrentVipLevelKey(state) !== (selectFirstLevelKey(state) ?? noVipLevelKey);

export const selectIsInLastVipLevel = (state: RootState): boolean => {
  const last = selectVipLevelsByPriority(state).last();
  return last !== undefined && last === selectLevels(state).get(selectCurrentVipLevelKey(state));
};

/** The downgrade date less `days` calendar days in local time (the time of day stays). */
export const selectVipDowngradeWarningDate = createSelector(
  [
    (state: RootState): string | undefined => selectStatus(state)?.get('nextDowngradeAt'),
    (_state: RootState, days: number) => days,
  ],
  (nextDowngradeAt, days): Date | undefined => {
    if (nextDowngradeAt == null) return undefined;
    const date = new Date(nextDowngradeAt);
    date.setDate(date.getDate() - days);
    return date;
  },
);

/** The current VIP level's freeGames benefit: every game but the high-roller ones is playable. */
export const selectVipFreeGames = (state: RootState): boolean => selectCurrentVipLevel(state)?.get('freeGames') === true;

/** The points still needed for the next level: 1 when the status does not say, none without a next level. */
export const selectVipPointsNeeded = (state: RootState): number | undefined => {
  const status = selectStatus(state);
  const needed: unknown = status?.get('pointsNeeded');
  if (typeof needed !== 'number') return 1;
  return status?.get('nextVipLevelKey') != null ? needed : undefined;
};

/** The cheapest coin pack whose VIP points reach the next level; none without a level to reach. */
export const selectVipUpgradeCoinpack = <Pack extends { amount?: unknown; vipPoints?: unknown }>(
  state: RootState,
): Pack | undefined => {
  const needed = selectVipPointsNeeded(state);
  if (needed === undefined || !(needed > 0)) return undefined;
  return (state.get('shop').get('coinpacks') as unknown as List<Pack>)
    .sortBy((pack) => Number(pack.amount))
    .find((pack) => Number(pack.vipPoints) >= needed);
};

/**
 * The level key the player would hold with that many more VIP points: the points still needed
 * pass the current level, then each level's own points pass it, up to the last level.
 */
export const selectVipStatusAfterPoints = (state: RootState, extraPoints: number): string => {
  const levels = selectVipLevelsByPriority(state);
  const key = selectCurrentVipLevelKey(state);
  let index = levels.findIndex((level) => level.get('key') === key);
  if (index < 0) return key;
  let left = extraPoints;
  let needed = selectVipPointsNeeded(state);
  while (needed !== undefined && left >= needed && index < levels.size - 1) {
    left -= needed;
    index += 1;
    const points = Number(levels.get(index)?.get('points'));
    needed = points > 0 ? points : undefined;
  }
  return (levels.get(index)?.get('key') as string | undefined) ?? key;
};
