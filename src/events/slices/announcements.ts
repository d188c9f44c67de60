/*
 * Keeps the announcements per type, the ids already clicked and the time of the last update. Each
 * batch is merged into the map of its type, and entries are marked offline instead of being
 * deleted. Cases that change nothing return the state they were given, so comparisons by reference
 * see no change.
 */
import { assign, createRecordSlice } from '../../core/slice';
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
  /**
   * Seconds left as worked out when the entry was loaded, not a running count; the reducer sets 0
   * once the server stops sending the entry.
   */
  secondsUntilOffline?: number;
  [field: string]: unknown;
}

export type AnnouncementsState = {
  /** Unknown until the server has sent the list. */
  clickedAnnouncementIds: number[] | undefined;
  popup: Map<number, Announcement>;
  skyscraper: Map<number, Announcement>;
  /**
   * Moves with each update action that carries a numeric time; 0 until the first one.
   */
  updatedAt: number;
};

export const announcementsInitialState: AnnouncementsState = {
  clickedAnnouncementIds: undefined,
  popup: new Map(),
  skyscraper: new Map(),
  updatedAt: 0,
};

const isAnnouncementType = (type: unknown): type is AnnouncementType => type === 'popup' || type === 'skyscraper';

export const announcementsSlice = createRecordSlice<AnnouncementsState>({
  name: 'announcements',
  initialState: announcementsInitialState,
  cases: [
    [
      announcementsClickedIdsReceive,
      (state, { payload }: Action<{ clickedAnnouncementIds?: number[] }>) =>
        Array.isArray(payload?.clickedAnnouncementIds)
          ? assign(state, { clickedAnnouncementIds: payload.clickedAnnouncementIds })
          : state,
    ],
    [
      announcementsReceive,
      (state, { payload }: Action<{ type?: string; announcements?: Announcement[] }>) => {
        // Guards the lookup below: an unknown type has no map, and iterating over undefined would
        // throw.
        if (!isAnnouncementType(payload?.type)) return state;
        const entries = state[payload.type];
        const received = Array.isArray(payload.announcements) ? payload.announcements : [];
        const receivedIds = new Set(received.map((announcement) => announcement.id));
        // Built as a new map because the stored one belongs to the previous state and must not be
        // modified.
        const next = new Map<number, Announcement>();
        // A kept announcement that the server no longer sends has gone offline.
        for (const [id, announcement] of entries) {
          next.set(id, receivedIds.has(id) ? announcement : assign(announcement, { secondsUntilOffline: 0 }));
        }
        // Runs after the kept entries, so a received version overwrites the stored one in its old
        // position and new ids go to the end. With 1 and 2 stored and 2 and 3 received, the order
        // is 1, 2, 3.
        for (const announcement of received) next.set(announcement.id, announcement);
        // Kept keys keep their place, so the same size means no new key.
        const unchanged = next.size === entries.size && [...entries].every(([id, kept]) => next.get(id) === kept);
        return unchanged ? state : { ...state, [payload.type]: next };
      },
    ],
    [
      announcementsUpdate,
      (state, { payload }: Action<{ now?: number }>) =>
        typeof payload?.now === 'number' ? assign(state, { updatedAt: payload.now }) : state,
    ],
    [
      announcementSetRead,
      (state, { payload }: Action<{ announcementId?: number }>) => {
        const ids = state.clickedAnnouncementIds;
        const id = payload?.announcementId;
        // While the clicked list is unknown a read is dropped, so a single local id can't pass for
        // the whole list.
        if (ids === undefined || id === undefined || ids.includes(id)) return state;
        return { ...state, clickedAnnouncementIds: [...ids, id] };
      },
    ],
  ],
});
