/*
 * Answers questions about the VIP part of the store: where the current level stands, whether it
 * fell since last month, which benefits a level gives and what the lounge reminder shows. The core
 * VIP selectors are passed on from here too, so VIP screens can import both kinds from one place.
 * Records are loosely typed maps, so small field readers narrow a value before it is used. State
 * selectors that build new dates, pages or objects go through createSelector, since a fresh object
 * on each call would look like a change to useSelector. The last group reads the separate
 * partner-apps state.
 */
import { List, type Map as ImmutableMap } from 'immutable';
import type { RootState } from '../core/rootState';
import type { IMap } from '../core/selectors/access';
import { createSelector } from '../core/selectors/memo';
import { selectCurrentVipLevel, selectCurrentVipLevelKey, selectVipLevelsByPriority } from '../core/selectors/vip';
import { selectCanUseLocalNotifications, selectIsMarketingPushSubscribed } from '../core/selectors/notifications';
import { translate } from '../core/localisation/translate';
import { isVipLevelKey, vipBenefitOrder, type VipBenefitKey } from './model';
import type { PartnerApp } from './actions';

export {
  selectCurrentVipLevel,
  selectCurrentVipLevelKey,
  selectIsInLastVipLevel,
  selectIsVip,
  selectNextVipLevel,
  selectVipDowngradeWarningDate,
  selectVipLevelsByPriority,
  selectVipPointsNeeded,
  selectVipStatusAfterPoints,
  selectVipUpgradeCoinpack,
} from '../core/selectors/vip';

export const selectVipStatus = (state: RootState): IMap | undefined => state.get('vip').get('status');

/** A field of a level or status record, read as what it is: unknown until checked. */
export const fieldOf = (record: IMap | undefined, name: string): unknown => record?.get(name) as unknown;
/** The key of a level record. */
export const keyOf = (level: IMap | undefined): string | undefined => textField(level, 'key');
/**
 * A value of another type is treated like a missing one, so callers only have to handle undefined.
 */
const textField = (record: IMap | undefined, name: string): string | undefined => {
  const value = fieldOf(record, name);
  return typeof value === 'string' ? value : undefined;
};
/**
 * The final "|| 0" turns NaN into 0, so comparisons stay meaningful: "3" gives 3, while "abc",
 * null and a missing field give 0.
 */
const numberField = (record: IMap | undefined, name: string): number => Number(fieldOf(record, name) ?? 0) || 0;
const selectLevels = (state: RootState): ImmutableMap<string, IMap> => state.get('vip').get('levels');

/**
 * Gives -1 when the current key has no level record, for example before the levels arrive, and
 * also when the ordered list does not contain that record.
 */
const positionOfCurrent = (state: RootState): number => {
  const current = selectLevels(state).get(selectCurrentVipLevelKey(state));
  return current === undefined ? -1 : selectVipLevelsByPriority(state).indexOf(current);
};

export const selectPreviousVipLevelKey = (state: RootState): string | undefined => {
  const position = positionOfCurrent(state);
  // The guard covers both -1 and the first position. Immutable's List.get counts negative indexes
  // from the end, so without it position 0 would return the last level of the list.
  return position > 0 ? textField(selectVipLevelsByPriority(state).get(position - 1), 'key') : undefined;
};

/**
 * Position 1 and not 0, since "none" is a level as well: in the order none, bronze, silver only
 * bronze gives true.
 */
export const selectIsInFirstVipLevel = (state: RootState): boolean => positionOfCurrent(state) === 1;

/**
 * Hands on the raw text and not a Date, because equal strings compare as equal even after a new
 * status record arrives.
 */
const selectNextDowngradeAt = (state: RootState): string | undefined =>
  textField(selectVipStatus(state), 'nextDowngradeAt');

/** The last local day of the status: the day of the last moment before the downgrade, so a
 * downgrade late in the player's evening does not name the day before as the last one. */
export const selectVipEndDate = createSelector([selectNextDowngradeAt], (at): Date | undefined =>
  at === undefined ? undefined : new Date(new Date(at).getTime() - 1),
);

/** The moment of the next downgrade; an invalid date when the text does not parse. */
export const selectVipDowngradeDate = createSelector([selectNextDowngradeAt], (at): Date | undefined =>
  at === undefined ? undefined : new Date(at),
);

/**
 * Compares priorities and not keys, so a rise is not mistaken for a fall. Gold (3) last month and
 * silver (2) now gives true; the same or a higher level gives false.
 */
export const selectWasVipDowngraded = (state: RootState): boolean => {
  const status = selectVipStatus(state);
  const lastMonth = textField(status, 'vipLevelKeyLastMonth');
  const key = textField(status, 'vipLevelKey');
  // Status and levels arrive in separate actions, so a key, or later its record, may be missing.
  // Each such case answers false.
  if (lastMonth === undefined || key === undefined) return false;
  const levels = selectLevels(state);
  const current = levels.get(key);
  const previous = levels.get(lastMonth);
  return (
    current !== undefined &&
    previous !== undefined &&
    numberField(current, 'priority') < numberField(previous, 'priority')
  );
};

/**
 * Takes the first level with cashback in the list's order, and gives undefined when no level has
 * any.
 */
export const selectFirstCashbackVipLevelKey = (state: RootState): string | undefined =>
  textField(
    selectVipLevelsByPriority(state).find((level) => numberField(level, 'cashBackPercent') > 0),
    'key',
  );

/** The benefits a level has, in display order; gold shows its free games first. */
export function selectVipBenefitKeys(level: IMap | undefined): VipBenefitKey[] {
  if (level === undefined) return [];
  // Filtering vipBenefitOrder keeps its display order. A zero drops a benefit in each branch; the
  // daily bonus must also be a positive number, and the last branch drops false for the yes-or-no
  // free games.
  const keys = vipBenefitOrder.filter((key) => {
    const value = fieldOf(level, key);
    if (key === 'cashBackPercent') return value !== undefined && value !== null && value !== 0;
    if (key === 'dailyBonusFactor') return typeof value === 'number' && value > 0;
    return value !== undefined && value !== null && value !== 0 && value !== false;
  });
  // Moves one key and leaves the others in order: timed bonus, cashback, free games becomes free
  // games, timed bonus, cashback. Gold without free games keeps the normal order.
  if (fieldOf(level, 'key') === 'gold' && keys.includes('freeGames')) {
    return ['freeGames', ...keys.filter((key) => key !== 'freeGames')];
  }
  return keys;
}

/**
 * Typed by plain string, so the compiler does not ask for an entry when isVipLevelKey starts
 * accepting another key; add its title here as well.
 */
const titleKeys: Readonly<Record<string, string>> = {
  none: 'vip.status.none.title',
  bronze: 'vip.status.bronze.title',
  silver: 'vip.status.silver.title',
  gold: 'vip.status.gold.title',
  platinum: 'vip.status.platinum.title',
  ruby: 'vip.status.ruby.title',
  diamond: 'vip.status.diamond.title',
  black: 'vip.status.black.title',
};

/** The translated title of a level key; none for a key outside the eight. */
export const getVipStatusTitle = (key: string | undefined): string =>
  isVipLevelKey(key) ? translate(titleKeys[key]) : '';

/** "You have {{points}} VIP Points", the singular for exactly one. */
export const getVipPointsText = (points: number, format: (value: number) => string): string =>
  points === 1
    ? translate('vip.popup.info.currentpoint')
    : translate('vip.popup.info.currentpoints', { points: format(points) });

export const selectVipLevelPages = createSelector([selectVipLevelsByPriority], (levels): List<List<IMap>> => {
  const pages: List<IMap>[] = [];
  // Pages hold four levels and the last one may be shorter: nine levels give 4, 4 and 1. No levels
  // give no pages.
  for (let start = 0; start < levels.size; start += 4) pages.push(levels.slice(start, start + 4));
  return List(pages);
});

/**
 * Counts from 0 and gives -1 when no page holds the key, as before the levels arrive. With the
 * eight levels in the order of titleKeys, ruby is sixth and so on page 1.
 */
export const selectCurrentVipLevelPageIndex = createSelector(
  [selectVipLevelPages, selectCurrentVipLevelKey],
  (pages, key): number => pages.findIndex((page) => page.some((level) => level.get('key') === key)),
);

export interface VipLoungeReminderData {
  vipStatus: string;
  vipPoints: number;
  nextBonusCredits: number;
  /**
   * True for any stored value other than null or undefined, even a time already past.
   */
  hasNextBonusAvailableAtDate: boolean;
  isReminderSet: boolean;
  vipCurrentTitle: string;
  firstLevelWithCashback: string | undefined;
  cashBackPercent: number;
  isCapableOfLocalNotifications: boolean;
  isAboutToExpire: boolean;
}

/**
 * The combiner's parameters match the selectors above by position, so add or move both together.
 * Before a status arrives, points and credits read 0 and no next bonus date is reported.
 */
export const selectVipLoungeReminderData = createSelector(
  [
    selectCurrentVipLevelKey,
    selectVipStatus,
    selectIsMarketingPushSubscribed,
    selectFirstCashbackVipLevelKey,
    selectCurrentVipLevel,
    selectCanUseLocalNotifications,
    (state: RootState) => state.get('vip').get('isAboutToExpire'),
  ],
  (
    vipStatus,
    status,
    isReminderSet,
    firstLevelWithCashback,
    level,
    isCapable,
    isAboutToExpire,
  ): VipLoungeReminderData => ({
    vipStatus,
    vipPoints: Number(status?.get('points') ?? 0),
    nextBonusCredits: Number(status?.get('nextBonusCredits') ?? 0),
    hasNextBonusAvailableAtDate: status?.get('nextBonusAvailableAt') != null,
    isReminderSet,
    vipCurrentTitle: getVipStatusTitle(vipStatus),
    firstLevelWithCashback,
    cashBackPercent: Number(level.get('cashBackPercent') ?? 0),
    isCapableOfLocalNotifications: isCapable,
    isAboutToExpire,
  }),
);

// Partner apps
export const selectPartnerApps = (state: RootState): readonly PartnerApp[] => state.get('partnerApps').entities;
export const selectPartnerAppsStatus = (state: RootState) => state.get('partnerApps').status;
export const selectIsLumoLinkFetching = (state: RootState): boolean => state.get('partnerApps').isLumoLinkFetching;
/**
 * The overlay counts as open wherever it stands among the entries, not only on top.
 */
export const selectIsPartnerAppsOverlayOpen = (state: RootState): boolean =>
  state
    .get('ui')
    .get('overlays')
    .some((entry) => entry.get('type') === 'partner-apps');
/**
 * One app that is linked, or that is not limited to mobile, is enough to make this false. An empty
 * list satisfies every, so in the browser it is also true before apps arrive; the status selector
 * tells those cases apart.
 */
export const selectArePartnerAppsUnavailableInBrowser = (state: RootState): boolean =>
  state.get('system').get('platform') === 'browser' &&
  selectPartnerApps(state).every((app) => app.mobileOnly && !app.userLinked);
