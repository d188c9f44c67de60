/*
 * Feeds real actions to the announcements reducer and compares the states that come out. Where an
 * action should have no effect the tests use toBe, since the reducer promises the very same state
 * object and not just an equal one.
 */
import { announcementsSlice, type Announcement } from './announcements';
import {
  announcementSetRead,
  announcementsClickedIdsReceive,
  announcementsReceive,
  announcementsUpdate,
} from '../actions';

const { reducer } = announcementsSlice;
const announcement = (id: number, secondsUntilOffline = 100): Announcement => ({ id, secondsUntilOffline });

describe('announcements slice', () => {
  describe('clicked ids', () => {
    // The initial state holds undefined for the clicked ids, which differs from an empty list: a
    // read id isn't recorded until a list exists.
    it('changes nothing when an announcement is read before the clicked ids are known', () => {
      const state = reducer(undefined, { type: 'INIT' });
      expect(reducer(state, announcementSetRead({ type: 'popup', announcementId: 4 }))).toBe(state);
    });

    it('adds a read id once', () => {
      const known = reducer(undefined, announcementsClickedIdsReceive({ clickedAnnouncementIds: [1] }));
      const read = announcementSetRead({ type: 'popup', announcementId: 4 });
      const once = reducer(known, read);
      expect(once.clickedAnnouncementIds).toEqual([1, 4]);
      expect(reducer(once, read)).toBe(once);
    });
  });

  describe('received announcements', () => {
    it('stores them by id in the map of their type and takes kept ones offline', () => {
      const first = reducer(
        undefined,
        announcementsReceive({ type: 'popup', announcements: [announcement(1), announcement(2)] }),
      );
      const skyscrapers = first.skyscraper;
      const next = reducer(
        first,
        announcementsReceive({ type: 'popup', announcements: [announcement(2, 50), announcement(3)] }),
      );
      // Announcement 1 is missing from the second batch, so it stays with 0 seconds left; 2 is
      // replaced, going from 100 to 50, and 3 is appended.
      expect([...next.popup.values()]).toEqual([announcement(1, 0), announcement(2, 50), announcement(3)]);
      expect(next.skyscraper).toBe(skyscrapers);
    });

    it('changes nothing when the same announcements come again', () => {
      // One action is reduced twice, so both passes carry the same announcement objects. The
      // reducer compares entries by reference, and equal copies would give a new map.
      const received = announcementsReceive({ type: 'skyscraper', announcements: [announcement(1), announcement(2)] });
      const state = reducer(undefined, received);
      expect(reducer(state, received)).toBe(state);
    });

    it('ignores a type it keeps no map for', () => {
      const state = reducer(undefined, { type: 'INIT' });
      // The cast gets a type past the compiler that the reducer has to reject at run time.
      expect(reducer(state, announcementsReceive({ type: 'banner' as never, announcements: [announcement(1)] }))).toBe(
        state,
      );
    });
  });

  it('keeps the update time', () => {
    expect(reducer(undefined, announcementsUpdate({ now: 1234 })).updatedAt).toBe(1234);
  });
});
