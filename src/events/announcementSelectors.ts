import { VoucherState, VoucherTargetType } from '../core/enums';
import type { RootState } from '../core/rootState';
import { createSelector } from '../core/selectors/memo';
import type { Announcement } from './slices/announcements';

/** Past its end at the last update; the clock is the update's time, which the countdown moves on. */
export const isAnnouncementOffline = (announcement: Announcement, updatedAt: number): boolean =>
  1000 * (announcement.secondsUntilOffline ?? Number.MAX_SAFE_INTEGER) <= updatedAt - Number(announcement.loadedAt ?? 0);

const byPriority = (a: Announcement, b: Announcement) => Number(a.priority ?? 0) - Number(b.priority ?? 0);

const selectAnnouncements = (state: RootState) => state.get('announcements');

/** The unclicked online popup announcement first in priority; none until the clicked ids are known. */
export const selectNextPopupAnnouncement = createSelector(
  [selectAnnouncements],
  ({ clickedAnnouncementIds, popup, updatedAt }): Announcement | undefined => {
    if (clickedAnnouncementIds === undefined) return undefined;
    // Array.prototype.sort is stable: equal priorities keep the order of arrival.
    return [...popup.values()]
      .filter((entry) => !clickedAnnouncementIds.includes(entry.id) && !isAnnouncementOffline(entry, updatedAt))
      .sort(byPriority)[0];
  },
);

const liveVoucherStates: ReadonlySet<string> = new Set([VoucherState.ASSIGNED, VoucherState.SEEN, VoucherState.REDEEMED]);

/** Recipe id -> the skyscraper announcement of each active recipe the player holds a live voucher for. */
export const selectBonusRecipeSkyscraperAnnouncements = createSelector(
  [(state: RootState) => state.get('bonusRecipes').entities, (state: RootState) => state.get('vouchers')],
  (recipes, { entities, updatedAt }): Map<number, Announcement> => {
    const held = new Set<number>();
    for (const voucher of entities.values()) {
      if (voucher.target?.type !== VoucherTargetType.BONUS_RECIPE || !liveVoucherStates.has(voucher.state)) continue;
      if (voucher.expiresAt > updatedAt) held.add(voucher.target.id);
    }
    const out = new Map<number, Announcement>();
    for (const [id, recipe] of recipes) {
      const announcement = recipe.announcement as Announcement | undefined;
      if (recipe.state !== 'active' || !held.has(id) || announcement?.type !== 'skyscraper') continue;
      if (typeof announcement.imageUrl === 'string' && announcement.imageUrl !== '') out.set(id, announcement);
    }
    return out;
  },
);

/** The banners of skyscraper announcements: the online ones, then the recipes', ordered by priority. */
export const selectSkyscraperAnnouncements = createSelector(
  [selectAnnouncements, selectBonusRecipeSkyscraperAnnouncements],
  ({ skyscraper, updatedAt }, recipeAnnouncements): Announcement[] =>
    [
      ...[...skyscraper.values()].filter((entry) => !isAnnouncementOffline(entry, updatedAt)),
      ...recipeAnnouncements.values(),
    ].sort(byPriority),
);

/** The online announcement of either kind that goes offline first. */
export const selectNextOfflineAnnouncement = createSelector(
  [selectAnnouncements],
  ({ popup, skyscraper, updatedAt }): Announcement | undefined =>
    [...popup.values(), ...skyscraper.values()]
      .filter((entry) => !isAnnouncementOffline(entry, updatedAt))
      .sort((a, b) => (a.secondsUntilOffline ?? Infinity) - (b.secondsUntilOffline ?? Infinity))[0],
);

/** Seconds until that one goes offline, or -1 when none is online. */
export const selectSecondsUntilNextAnnouncementOffline = (state: RootState): number => {
  const next = selectNextOfflineAnnouncement(state);
  if (next === undefined) return -1;
  const { updatedAt } = state.get('announcements');
  return (next.secondsUntilOffline ?? Number.MAX_SAFE_INTEGER) - (updatedAt - Number(next.loadedAt ?? 0)) / 1000;
};
