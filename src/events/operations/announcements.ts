import { startCountdown } from '../../core/timers/countdowns';
import type { AppThunk } from '../../core/store/types';
import { addInboundTask, processInboundTasks, UnsupportedInboundTaskError } from '../../engagement';
import { apiEvents, apiPath, callApi, MissingPathIdError, secondsUntil, serverNow } from '../../net/api';
import type { ServerRecord } from '../../net/endpoints';
import { cacheFolderFor, hash64, precacheImage, storyImageCachePath } from '../../net/imageCache';
import { mapStory, type Story } from '../../net/mappers/events';
import { hidePopup, showPopup } from '../../screens/uiActions';
import {
  announcementSetRead,
  announcementsClickedIdsReceive,
  announcementsReceive,
  announcementsUpdate,
} from '../actions';
import { announcementPopupShow } from '../contractActions';
import { selectNextPopupAnnouncement, selectSecondsUntilNextAnnouncementOffline } from '../announcementSelectors';
import type { Announcement, AnnouncementType } from '../slices/announcements';

const ANNOUNCEMENT_FIELDS = [
  'priority',
  'firstLine',
  'secondLine',
  'buttonLabel',
  'message',
  'showCloseButton',
  'hideFooter',
  'imageUrl',
  'target',
  'value',
] as const;

/** 3.12.4 -> 31204: the number the server compares app versions by. */
export function announcementAppVersion(appVersion: unknown): number {
  const [major = 0, minor = 0, patch = 0] = String(appVersion ?? '')
    .split('.')
    .slice(0, 3)
    .map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
  return 10000 * major + 100 * minor + patch;
}

/** One server entry as the client keeps it; loadedAt is the same for the whole batch. */
export function mapAnnouncement(entry: ServerRecord, loadedAt: number, imageFactor: number | undefined): Announcement {
  if (typeof entry.id !== 'number') throw new TypeError(`announcement without an id: ${JSON.stringify(entry.id)}`);
  const announcement: Announcement = { id: entry.id, loadedAt };
  for (const field of ANNOUNCEMENT_FIELDS) if (entry[field] != null) announcement[field] = entry[field];
  announcement.secondsUntilOffline =
    entry.endingAt == null ? Number.MAX_SAFE_INTEGER : secondsUntil(entry.endingAt as string | number);
  if (entry.story != null && typeof entry.story === 'object') {
    announcement.story = mapStory(entry.story, imageFactor);
  }
  return announcement;
}

/** Loads one kind; a failure of the request or of the mapping changes nothing. */
export const fetchAnnouncements =
  (type: AnnouncementType): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const system = getState().get('system');
      const answer = await callApi<{ announcements?: unknown }>('GET', apiPath`v2/announcements/${type}`, {
        appVersion: announcementAppVersion(system.get('appVersion')),
      });
      const loadedAt = serverNow();
      const imageFactor = system.get('display').get('imageFactor') as number | undefined;
      const entries = Array.isArray(answer?.announcements) ? (answer.announcements as ServerRecord[]) : [];
      const announcements = entries.map((entry) => mapAnnouncement(entry, loadedAt, imageFactor));
      if (type === 'popup') {
        for (const overlay of announcements.flatMap((entry) => (entry.story as Story | undefined)?.overlays ?? [])) {
          if (overlay.imageUrl) {
            precacheImage(
              overlay.imageUrl,
              cacheFolderFor(storyImageCachePath, { overlayId: hash64(String(overlay.id)) }),
            );
          }
        }
      }
      dispatch(announcementsReceive({ type, announcements }));
    } catch {
      return;
    }
    dispatch(updateAnnouncements());
  };

/** The ids the player clicked in earlier sessions; until they come no popup announcement shows. */
export const fetchAnnouncementClicks = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await callApi<{ announcementClickedIds?: unknown }>('GET', 'v2/announcement_clicks');
    const ids = answer?.announcementClickedIds;
    if (!Array.isArray(ids)) return;
    dispatch(announcementsClickedIdsReceive({ clickedAnnouncementIds: ids.filter(Number.isSafeInteger) as number[] }));
  } catch {
    return;
  }
  dispatch(updateAnnouncements());
};

/** Both kinds side by side: at login, at a resume that logs in again and after a purchase. */
export const fetchAllAnnouncements = (): AppThunk<Promise<void>> => async (dispatch) => {
  await Promise.all([dispatch(fetchAnnouncements('popup')), dispatch(fetchAnnouncements('skyscraper'))]);
};

/** Moves the offline clock, re-arms the countdown to the next end and shows the next popup announcement. */
export const updateAnnouncements = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(announcementsUpdate({ now: serverNow() }));
  const seconds = selectSecondsUntilNextAnnouncementOffline(getState());
  // An announcement without an end gives about the largest number; the countdown caps what it arms.
  if (seconds > 0) startCountdown('ANNOUNCEMENTS', seconds);
  const next = selectNextPopupAnnouncement(getState());
  if (next === undefined) return;
  if (next.story !== undefined) {
    dispatch(showPopup('announcement-story', { announcementId: next.id, announcementType: 'popup' }));
  } else {
    dispatch(announcementPopupShow({ announcementId: next.id }));
  }
};

/** Closes the story; a popup announcement is read from now on, and the server is told. */
export const clickAnnouncement =
  (announcementId: number | undefined, type: AnnouncementType): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(hidePopup('announcement-story', { announcementId, announcementType: type }));
    if (type === 'skyscraper') return;
    if (announcementId === undefined) {
      apiEvents.emit('LOG', new MissingPathIdError('POST', 'v2/announcements/{id}/click'));
      return;
    }
    dispatch(announcementSetRead({ announcementId, type }));
    dispatch(updateAnnouncements());
    await callApi('POST', apiPath`v2/announcements/${announcementId}/click`).catch(() => undefined);
  };

/** The announcement's action as an inbound task, then the click; an action that fails leaves it unclicked. */
export const performAnnouncementAction =
  (announcement: Announcement, type: AnnouncementType): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { target, value, message } = announcement;
    if (typeof target === 'string' && target !== '' && typeof value === 'string' && value !== '') {
      dispatch(
        addInboundTask({
          target,
          value,
          params: { source: 'announcement', origin: type, ...(typeof message === 'string' && { message }) },
        }),
      );
      try {
        await dispatch(processInboundTasks([target], true));
      } catch (error) {
        if (!(error instanceof UnsupportedInboundTaskError)) return;
      }
    }
    await dispatch(clickAnnouncement(announcement.id, type));
  };
