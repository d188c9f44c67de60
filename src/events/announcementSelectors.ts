import type { RootState } from '../core/rootState';
import { byPriority, isAnnouncementOffline, selectAnnouncements } from '../core/selectors/announcements';
import { createSelector } from '../core/selectors/memo';
import type { Announcement } from './slices/announcements';

export {
  isAnnouncementOffline,
  selectBonusRecipeSkyscraperAnnouncements,
  selectSkyscraperAnnouncements,
} from '../core/selectors/announcements';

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
