import type { RootState } from '../rootState';
import type { Announcement } from '../../events';
import { createSelector } from './memo';
import { selectActiveVoucherRecipes } from './offers';

// The announcements that the lobby's banners show beside the events' own screens.

/** Past its end at the last update; the clock is the update's time, which the countdown moves on. */
export const isAnnouncementOffline = (announcement: Announcement, updatedAt: number): boolean =>
  1000 * (announcement.secondsUntilOffline ?? Number.MAX_SAFE_INTEGER) <= updatedAt - Number(announcement.loadedAt ?? 0);

export const byPriority = (a: Announcement, b: Announcement) => Number(a.priority ?? 0) - Number(b.priority ?? 0);

export const selectAnnouncements = (state: RootState) => state.get('announcements');

/** Recipe id -> the skyscraper announcement of each active recipe the player holds a live voucher for. */
export const selectBonusRecipeSkyscraperAnnouncements = createSelector(
  [selectActiveVoucherRecipes],
  (recipes): Map<number, Announcement> => {
    const out = new Map<number, Announcement>();
    for (const [id, recipe] of recipes) {
      const announcement = recipe.announcement as Announcement | undefined;
      if (announcement?.type !== 'skyscraper') continue;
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
