/*
 * Keeps arcade rooms and what belongs to them in separate maps keyed by room id, so a room's
 * points, submissions and leaderboard can arrive without the room itself. Each case takes the
 * state and an action and returns the next state, copying the maps that change. Later field
 * changes to a room go through updateRoom, which ignores ids that are not held. Many cases hand
 * back the same state object when nothing changes, so a comparison by reference shows that.
 */
import type { Action } from '../../core/actions';
import { arcadeRoomLeaderboardFirstPage } from '../../core/constants';
import type { ArcadeRoomState as ArcadeRoomLifecycle } from '../../core/enums';
import { assign, createRecordSlice } from '../../core/slice';
import {
  arcadeRoomCleanup,
  arcadeRoomReceive,
  arcadeRoomsFetchEnrichmentDataComplete,
  arcadeRoomsFetchEnrichmentDataStart,
  arcadeRoomsLeaderboardFetchError,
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
  arcadeRoomsSubmitScoreError,
  arcadeRoomsSubmitScoreStart,
  arcadeRoomsSubmitScoreSuccess,
} from '../actions';

export interface ArcadeRoom {
  id: number;
  state: ArcadeRoomLifecycle;
  gameId?: number;
  startsAt?: number;
  endsAt?: number;
  retiresAt?: number;
  skyscraperImageUrl?: string;
  submissionTicketCost?: number;
  awardedSubmissionCount?: number;
  isSubmitting?: boolean;
  /** Absent until the reward pool has been fetched for this record. */
  rewardPoolCredits?: number;
  [field: string]: unknown;
}

export interface ArcadeRoomSubmission {
  id: number;
  arcadeRoomId: number;
  arcadePoints: number;
  rank?: number;
  bonusCredits?: number;
  bonusAwardedAt?: string;
  createdAt?: string;
  [field: string]: unknown;
}

export interface ArcadeLeaderboardEntry {
  id: number;
  userId: number;
  rank: number;
  arcadePoints: number;
  bonusCredits?: number;
}

export interface ArcadeLeaderboard {
  arcadeRoomId: number;
  leaderboardEntries: ArcadeLeaderboardEntry[];
  totalCount: number;
  submissionCount: number;
}

export type ArcadeRoomState = {
  /** Arcade room id -> room. */
  entities: Record<number, ArcadeRoom>;
  /** Arcade room id -> the player's running points total, submitted ones included. */
  points: Record<number, number>;
  /** Arcade room id -> the player's submissions, newest first. */
  submissions: Record<number, ArcadeRoomSubmission[]>;
  leaderboards: Record<number, ArcadeLeaderboard>;
  isEnrichmentDataLoading: Record<number, boolean>;
  isLeaderboardLoading: Record<number, boolean>;
  /**
   * Ids without repeats: a restore sets them in ascending order, later additions go to the end in
   * the order they came.
   */
  seenIds: number[];
};

export const arcadeRoomInitialState: ArcadeRoomState = {
  entities: {},
  points: {},
  submissions: {},
  leaderboards: {},
  isEnrichmentDataLoading: {},
  isLeaderboardLoading: {},
  seenIds: [],
};

type IdPayload = Action<{ id: number }>;

/** The state with the room's record changed; unchanged for a room it does not hold. */
function updateRoom(state: ArcadeRoomState, id: number, fields: Partial<ArcadeRoom>): ArcadeRoomState {
  const room = state.entities[id];
  if (room === undefined) return state;
  const next = assign(room, fields);
  // If assign hands back the same room, the old state goes back too, so an update without effect
  // makes no new maps.
  return next === room ? state : { ...state, entities: { ...state.entities, [id]: next } };
}

/**
 * Builds a case for one of the loading maps. A room with no entry yet reads as undefined, not
 * false, so clearing its flag still writes an explicit false, while setting a value it already has
 * returns the same state.
 */
const setFlag =
  (field: 'isEnrichmentDataLoading' | 'isLeaderboardLoading', value: boolean) =>
  (state: ArcadeRoomState, { payload }: IdPayload) =>
    payload === undefined || state[field][payload.id] === value
      ? state
      : { ...state, [field]: { ...state[field], [payload.id]: value } };

const moveTo =
  (roomState: ArcadeRoomLifecycle) =>
  (state: ArcadeRoomState, { payload }: IdPayload) =>
    payload === undefined ? state : updateRoom(state, payload.id, { state: roomState });

/**
 * Copies before deleting, since the given record belongs to the previous state. A missing key
 * returns the same record.
 */
function withoutKey<V>(record: Record<number, V>, key: number): Record<number, V> {
  if (!Object.hasOwn(record, key)) return record;
  const next = { ...record };
  delete next[key];
  return next;
}

function receiveLeaderboard(
  state: ArcadeRoomState,
  { payload }: Action<{ leaderboard: ArcadeLeaderboard; page: number }>,
): ArcadeRoomState {
  const leaderboard = payload?.leaderboard;
  if (leaderboard === undefined) return state;
  const roomId = leaderboard.arcadeRoomId;
  const stored = state.leaderboards[roomId];
  // Without a stored board, or for the first page, the received board is taken whole. For later
  // pages only the entries are taken: with 20 stored and 20 received, 40 result, and the counts of
  // the stored board stay. Entries go at the end as they come, so pages must be received in rising
  // order.
  const merged =
    stored !== undefined && payload?.page !== arcadeRoomLeaderboardFirstPage
      ? { ...stored, leaderboardEntries: [...stored.leaderboardEntries, ...leaderboard.leaderboardEntries] }
      : leaderboard;
  return {
    ...state,
    leaderboards: { ...state.leaderboards, [roomId]: merged },
    isLeaderboardLoading: { ...state.isLeaderboardLoading, [roomId]: false },
  };
}

function receiveSubmission(
  state: ArcadeRoomState,
  { payload }: Action<{ submission: ArcadeRoomSubmission }>,
): ArcadeRoomState {
  const submission = payload?.submission;
  if (submission === undefined) return state;
  const roomId = submission.arcadeRoomId;
  const next = updateRoom(state, roomId, { isSubmitting: false });
  // The submission is filed even if the room is not held. It goes in front to keep the newest
  // first, and the points entry is removed, not set to 0, so no total is held until the next one
  // is received.
  return {
    ...next,
    submissions: { ...next.submissions, [roomId]: [submission, ...(next.submissions[roomId] ?? [])] },
    points: withoutKey(next.points, roomId),
  };
}

/**
 * A received room replaces the whole stored record, so isSubmitting and rewardPoolCredits are gone
 * unless the new record carries them.
 */
export const arcadeRoomSlice = createRecordSlice<ArcadeRoomState>({
  name: 'arcadeRoom',
  initialState: arcadeRoomInitialState,
  cases: [
    [
      arcadeRoomReceive,
      (state, { payload }: Action<{ arcadeRoom: ArcadeRoom }>) =>
        payload?.arcadeRoom === undefined
          ? state
          : { ...state, entities: { ...state.entities, [payload.arcadeRoom.id]: payload.arcadeRoom } },
    ],
    [
      arcadeRoomCleanup,
      (state, { payload }: Action<{ arcadeRoomIds: number[] }>) => {
        // A missing list counts as empty, which drops every room.
        const kept = new Set(payload?.arcadeRoomIds ?? []);
        const rooms = Object.values(state.entities);
        // Also true with no rooms at all. Only entities is trimmed below: points, submissions and
        // leaderboards of dropped rooms stay.
        if (rooms.every((room) => kept.has(room.id))) return state;
        return {
          ...state,
          entities: Object.fromEntries(rooms.filter((room) => kept.has(room.id)).map((r) => [r.id, r])),
        };
      },
    ],
    [
      arcadeRoomsPointsReceive,
      (state, { payload }: Action<{ arcadeRoomId: number; arcadePoints: number }>) =>
        payload === undefined || typeof payload.arcadePoints !== 'number'
          ? state
          : { ...state, points: { ...state.points, [payload.arcadeRoomId]: payload.arcadePoints } },
    ],
    [
      arcadeRoomsSubmissionsReceive,
      (state, { payload }: Action<{ submissions: ArcadeRoomSubmission[] }>) => {
        // The whole list is filed under the first entry's room, so it must hold one room's
        // submissions. An empty list names no room and thus changes nothing.
        const submissions = payload?.submissions ?? [];
        const [first] = submissions;
        if (first === undefined) return state;
        return { ...state, submissions: { ...state.submissions, [first.arcadeRoomId]: submissions } };
      },
    ],
    [arcadeRoomsLeaderboardFetchStart, setFlag('isLeaderboardLoading', true)],
    [arcadeRoomsLeaderboardReceive, receiveLeaderboard],
    [arcadeRoomsLeaderboardFetchError, setFlag('isLeaderboardLoading', false)],
    [
      arcadeRoomsSubmitScoreStart,
      (state, { payload }: IdPayload) => (payload ? updateRoom(state, payload.id, { isSubmitting: true }) : state),
    ],
    [arcadeRoomsSubmitScoreSuccess, receiveSubmission],
    [
      arcadeRoomsSubmitScoreError,
      (state, { payload }: IdPayload) => (payload ? updateRoom(state, payload.id, { isSubmitting: false }) : state),
    ],
    [arcadeRoomsNotifyStarted, moveTo('started')],
    [arcadeRoomsNotifyProcessing, moveTo('processing')],
    [arcadeRoomsNotifyRetired, moveTo('retired')],
    [
      arcadeRoomsRewardPoolReceive,
      (state, { payload }: Action<{ arcadeRoomId: number; credits: number }>) =>
        payload === undefined ? state : updateRoom(state, payload.arcadeRoomId, { rewardPoolCredits: payload.credits }),
    ],
    [
      arcadeRoomsRestoreSeenIds,
      (state, { payload }: Action<{ arcadeRoomIds: number[] }>) => {
        // Ids of rooms not held are discarded, so the rooms must be received before this runs.
        // With rooms 3 and 10 held, [10, 7, 3] gives [3, 10].
        const restored = new Set(payload?.arcadeRoomIds ?? []);
        // Takes the ids from the room values because object keys are strings and would not match
        // the numbers in the set. The comparator keeps 3 before 10, which a plain sort would
        // reverse as text.
        const seenIds = Object.values(state.entities)
          .map((room) => room.id)
          .filter((id) => restored.has(id))
          .sort((a, b) => a - b);
        return { ...state, seenIds };
      },
    ],
    [
      arcadeRoomsSetSeenIds,
      (state, { payload }: Action<{ arcadeRoomIds: number[] }>) => {
        // Drops ids already seen and repeats within the list: with [3] seen, [3, 5, 5, 8] adds 5
        // and 8, as the second 5 is at index 2 but indexOf finds index 1.
        const added = (payload?.arcadeRoomIds ?? []).filter(
          (id, index, ids) => !state.seenIds.includes(id) && ids.indexOf(id) === index,
        );
        return added.length === 0 ? state : { ...state, seenIds: [...state.seenIds, ...added] };
      },
    ],
    [arcadeRoomsFetchEnrichmentDataStart, setFlag('isEnrichmentDataLoading', true)],
    [arcadeRoomsFetchEnrichmentDataComplete, setFlag('isEnrichmentDataLoading', false)],
  ],
});
