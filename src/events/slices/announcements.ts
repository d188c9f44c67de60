import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import {
  announcementSetRead,
  announcementsClickedIdsReceive,
  announcementsReceive,
  announcementsUpdate,
} from '../actions';

export type AnnouncementType = 'popup' | 'skyscraper';

export interface Announcement {
  id: number;
  secondsUntilOffline?: number;
  [field: string]: unknown;
}

export type AnnouncementsState = {
  /** Unknown until the server has sent the list. */
  clickedAnnouncementIds: number[] | undefined;
  popup: Map<number, Announcement>;
  skyscraper: Map<number, Announcement>;
  updatedAt: number;
};

export const announcementsInitialState: AnnouncementsState = freeze(
  { clickedAnnouncementIds: undefined, popup: new Map(), skyscraper: new Map(), updatedAt: 0 },
  true,
);

const isAnnouncementType = (type: unknown): type is AnnouncementType => type === 'popup' || type === 'skyscraper';

export const announcementsSlice = createRecordSlice<AnnouncementsState>({
  name: 'announcements',
  initialState: announcementsInitialState,
  cases: [
    [
      announcementsClickedIdsReceive,
      (draft, { payload }: Action<{ clickedAnnouncementIds?: number[] }>) => {
        if (Array.isArray(payload?.clickedAnnouncementIds)) {
          draft.clickedAnnouncementIds = payload.clickedAnnouncementIds;
        }
      },
    ],
    [
      announcementsReceive,
      (draft, { payload }: Action<{ type?: string; announcements?: Announcement[] }>) => {
        if (!isAnnouncementType(payload?.type)) return;
        const entries = draft[payload.type];
        const received = Array.isArray(payload.announcements) ? payload.announcements : [];
        const receivedIds = new Set(received.map((announcement) => announcement.id));
        // A kept announcement that the server no longer sends has gone offline.
        for (const [id, announcement] of entries) {
          if (!receivedIds.has(id)) announcement.secondsUntilOffline = 0;
        }
        for (const announcement of received) entries.set(announcement.id, announcement);
      },
    ],
    [
      announcementsUpdate,
      (draft, { payload }: Action<{ now?: number }>) => {
        if (typeof payload?.now === 'number') draft.updatedAt = payload.now;
      },
    ],
    [
      announcementSetRead,
      (draft, { payload }: Action<{ announcementId?: number }>) => {
        const ids = draft.clickedAnnouncementIds;
        const id = payload?.announcementId;
        if (ids !== undefined && id !== undefined && !ids.includes(id)) ids.push(id);
      },
    ],
  ],
});
