/*
 * Runs the arcade room reducer through sequences of actions and checks rooms, points, submissions,
 * leaderboards and seen ids. Small builders make the rooms, submissions and leaderboard pages, and
 * states are built by reducing actions, so each test starts from something the reducer itself
 * produced. Assertions with toBe demand the same state object when an action has nothing to
 * change.
 */
import type { Action } from '../../core/actions';
import { selectArcadeRoomUnsubmittedPoints } from '../../core/selectors/arcadeRooms';
import { initialState } from '../../core/selectors/testState';
import {
  arcadeRoomCleanup,
  arcadeRoomReceive,
  arcadeRoomsLeaderboardFetchStart,
  arcadeRoomsLeaderboardReceive,
  arcadeRoomsNotifyProcessing,
  arcadeRoomsNotifyRetired,
  arcadeRoomsNotifyStarted,
  arcadeRoomsPointsReceive,
  arcadeRoomsRestoreSeenIds,
  arcadeRoomsRewardPoolReceive,
  arcadeRoomsSetSeenIds,
  arcadeRoomsSubmissionsReceive,
  arcadeRoomsSubmitScoreStart,
  arcadeRoomsSubmitScoreSuccess,
} from '../actions';
import { arcadeRoomInitialState, arcadeRoomSlice, type ArcadeRoom, type ArcadeRoomState } from './arcadeRoom';

const { reducer } = arcadeRoomSlice;
/**
 * Applies the actions from left to right, each to the state the one before it left; with no
 * actions the state comes back untouched.
 */
const reduce = (state: ArcadeRoomState, ...actions: Action[]) => actions.reduce(reducer, state);

const room = (id: number, fields: Partial<ArcadeRoom> = {}): ArcadeRoom => ({ id, state: 'started', ...fields });
/**
 * Stores rooms through the receive action instead of writing entities by hand, so they pass
 * through the reducer like received ones.
 */
const withRooms = (...rooms: ArcadeRoom[]): ArcadeRoomState =>
  reduce(arcadeRoomInitialState, ...rooms.map((arcadeRoom) => arcadeRoomReceive({ arcadeRoom })));
const submission = (id: number, arcadePoints: number, arcadeRoomId = 1) => ({ id, arcadeRoomId, arcadePoints });
/**
 * Ids and ranks both count up from the first argument, so pages that follow each other don't
 * overlap: entries(11, 10) gives 11 to 20, with user ids 511 to 520.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, userId: 500 + from + i, rank: from + i, arcadePoints: 10 }));
/**
 * The default total of 23 matches the three pages used below, 10 + 10 + 3 entries.
 */
const board = (from: number, count: number, totalCount = 23) => ({
  arcadeRoomId: 1,
  leaderboardEntries: entries(from, count),
  totalCount,
  submissionCount: totalCount,
});

/**
 * The selector reads the root state, so the slice is first placed into the initial root state
 * under its own key.
 */
const unsubmitted = (slice: ArcadeRoomState, id = 1) =>
  selectArcadeRoomUnsubmittedPoints(id)(initialState.set('arcadeRoom', slice));

describe('the arcade room slice', () => {
  describe('unsubmitted points', () => {
    // Unsubmitted points are the total minus the sum of the submissions, here 300 - 100 - 50 =
    // 150. The first row has a submission of 40 but no points, and must give 0 and not -40.
    it.each<[string, Action[], number]>([
      ['no points, whatever the submissions', [arcadeRoomsSubmissionsReceive({ submissions: [submission(1, 40)] })], 0],
      ['points 0', [arcadeRoomsPointsReceive({ arcadeRoomId: 1, arcadePoints: 0 })], 0],
      [
        'points 300 with submissions of 100 and 50',
        [
          arcadeRoomsPointsReceive({ arcadeRoomId: 1, arcadePoints: 300 }),
          arcadeRoomsSubmissionsReceive({ submissions: [submission(2, 100), submission(1, 50)] }),
        ],
        150,
      ],
    ])('%s', (_name, actions, expected) => {
      expect(unsubmitted(reduce(withRooms(room(1)), ...actions))).toBe(expected);
    });

    it('fall to 0 after a submission and count from the next total, all submissions used up', () => {
      let state = reduce(
        withRooms(room(1)),
        arcadeRoomsPointsReceive({ arcadeRoomId: 1, arcadePoints: 300 }),
        arcadeRoomsSubmissionsReceive({ submissions: [submission(2, 100), submission(1, 50)] }),
        arcadeRoomsSubmitScoreStart({ id: 1 }),
      );
      expect(state.entities[1].isSubmitting).toBe(true);
      // The submission of 150 brings the submitted sum to 100 + 50 + 150 = 300, equal to the
      // total, so nothing is left over. It also ends the submitting flag that the start action
      // set.
      state = reducer(state, arcadeRoomsSubmitScoreSuccess({ user: {}, submission: submission(3, 150) }));
      expect(state.entities[1].isSubmitting).toBe(false);
      // The new submission goes to the front of the list, ahead of the older ones.
      expect(state.submissions[1].map((s) => s.id)).toEqual([3, 2, 1]);
      expect(unsubmitted(state)).toBe(0);
      // The received total replaces the old one and isn't added to it: 420 - 300 = 120.
      expect(unsubmitted(reducer(state, arcadeRoomsPointsReceive({ arcadeRoomId: 1, arcadePoints: 420 })))).toBe(120);
    });
  });

  it('keeps the stored submissions when an empty list arrives', () => {
    const state = reduce(withRooms(room(1)), arcadeRoomsSubmissionsReceive({ submissions: [submission(1, 5)] }));
    // An empty list names no room, so it can't be read as an order to clear the submissions of
    // room 1.
    expect(reducer(state, arcadeRoomsSubmissionsReceive({ submissions: [] }))).toBe(state);
  });

  describe('leaderboard pages', () => {
    it('stores a later page whole when nothing is stored yet', () => {
      // Page 2 arrives without page 1, so there is nothing to append to and its entries 11 to 20
      // become the stored board.
      const state = reducer(withRooms(room(1)), arcadeRoomsLeaderboardReceive({ leaderboard: board(11, 10), page: 2 }));
      expect(state.leaderboards[1].leaderboardEntries.map((e) => e.id)).toEqual(entries(11, 10).map((e) => e.id));
    });

    it('appends later pages, keeps the first counts, and a first page replaces them all', () => {
      let state = reduce(
        withRooms(room(1)),
        arcadeRoomsLeaderboardReceive({ leaderboard: board(1, 10), page: 1 }),
        arcadeRoomsLeaderboardFetchStart({ id: 1 }),
      );
      expect(state.isLeaderboardLoading[1]).toBe(true);
      state = reduce(
        state,
        arcadeRoomsLeaderboardReceive({ leaderboard: board(11, 10, 99), page: 2 }),
        arcadeRoomsLeaderboardReceive({ leaderboard: board(21, 3, 99), page: 3 }),
      );
      expect(state.isLeaderboardLoading[1]).toBe(false);
      expect(state.leaderboards[1].leaderboardEntries).toHaveLength(23);
      expect(state.leaderboards[1].totalCount).toBe(23);
      // Page 1 starts the board over, so the 23 gathered entries shrink to its 10.
      state = reducer(state, arcadeRoomsLeaderboardReceive({ leaderboard: board(1, 10), page: 1 }));
      expect(state.leaderboards[1].leaderboardEntries).toHaveLength(10);
    });
  });

  it.each([
    ['started', arcadeRoomsNotifyStarted({ id: 9 })],
    ['processing', arcadeRoomsNotifyProcessing({ id: 9 })],
    ['retired', arcadeRoomsNotifyRetired({ id: 9 })],
    ['a reward pool', arcadeRoomsRewardPoolReceive({ arcadeRoomId: 9, credits: 5 })],
  ])('%s of a room not stored changes nothing', (_name, action) => {
    // Room 1 is stored while the actions name room 9; none of them may create an entry for a room
    // that hasn't been received.
    const state = withRooms(room(1));
    expect(reducer(state, action)).toBe(state);
  });

  it('moves a stored room through its phases', () => {
    // Each action starts from the same published state, not from the result of the one before, so
    // a room may also go straight to processing or retired.
    const state = withRooms(room(1, { state: 'published' }));
    expect(reducer(state, arcadeRoomsNotifyStarted({ id: 1 })).entities[1].state).toBe('started');
    expect(reducer(state, arcadeRoomsNotifyProcessing({ id: 1 })).entities[1].state).toBe('processing');
    expect(reducer(state, arcadeRoomsNotifyRetired({ id: 1 })).entities[1].state).toBe('retired');
  });

  it('a cleanup with no ids removes every room and keeps points, submissions and leaderboards', () => {
    // The ids are those to keep, so an empty list keeps no room. The other records are stored by
    // room id outside the entities and outlive the room.
    const state = reduce(
      withRooms(room(1), room(2)),
      arcadeRoomsPointsReceive({ arcadeRoomId: 1, arcadePoints: 5 }),
      arcadeRoomsSubmissionsReceive({ submissions: [submission(1, 5)] }),
      arcadeRoomsLeaderboardReceive({ leaderboard: board(1, 3, 3), page: 1 }),
      arcadeRoomCleanup({ arcadeRoomIds: [] }),
    );
    expect(state.entities).toEqual({});
    expect(state.points[1]).toBe(5);
    expect(state.submissions[1]).toHaveLength(1);
    expect(state.leaderboards[1].totalCount).toBe(3);
  });

  it('a cleanup keeps the listed rooms only', () => {
    const state = reducer(withRooms(room(1), room(2), room(3)), arcadeRoomCleanup({ arcadeRoomIds: [3, 1] }));
    // Integer keys of an object are listed in ascending order, so the order of the ids passed in
    // doesn't show.
    expect(Object.keys(state.entities)).toEqual(['1', '3']);
  });

  it('restores the seen ids of the stored rooms only, then adds new ones once', () => {
    // Id 5 is dropped because no such room is stored, which means the rooms have to be received
    // before the seen ids are restored. The result is in ascending order, not in that of the list
    // passed in.
    let state = reducer(withRooms(room(12), room(9), room(7)), arcadeRoomsRestoreSeenIds({ arcadeRoomIds: [5, 9, 7] }));
    expect(state.seenIds).toEqual([7, 9]);
    // Unlike restoring, this doesn't check for a stored room: 3 is added though it is unknown,
    // while 7 is already there and isn't repeated.
    state = reducer(state, arcadeRoomsSetSeenIds({ arcadeRoomIds: [3, 7] }));
    expect(state.seenIds).toEqual([7, 9, 3]);
    expect(reducer(state, arcadeRoomsSetSeenIds({ arcadeRoomIds: [7] }))).toBe(state);
  });

  it('a room received again ends its submission and forgets its reward pool', () => {
    const state = reduce(
      withRooms(room(1)),
      arcadeRoomsRewardPoolReceive({ arcadeRoomId: 1, credits: 5000 }),
      arcadeRoomsSubmitScoreStart({ id: 1 }),
    );
    expect(state.entities[1]).toMatchObject({ isSubmitting: true, rewardPoolCredits: 5000 });
    // The received room takes the place of the stored one and isn't merged into it, so a field it
    // doesn't carry, such as the reward pool, is gone.
    const again = reducer(state, arcadeRoomReceive({ arcadeRoom: room(1, { isSubmitting: false }) }));
    expect(again.entities[1].isSubmitting).toBe(false);
    expect(again.entities[1]).not.toHaveProperty('rewardPoolCredits');
  });
});
