import type { Action } from '../../core/actions';
import { ClaimState } from '../../core/enums';
import { arcadeRoomLeaderboardFirstPage } from '../../core/constants';
import { selectBonusEntities } from '../../core/selectors/bonuses';
import { selectIsGuest } from '../../core/selectors/user';
import type { AppThunk } from '../../core/store/types';
import { clearCountdown, startCountdown } from '../../core/timers/countdowns';
import { ApiError, secondsUntil } from '../../net/api';
import {
  arcadeRoomLeaderboardPageSize,
  getArcadeRoom,
  getArcadeRoomLeaderboard,
  getArcadeRoomParticipation,
  getArcadeRoomRewardPool,
  getArcadeRooms,
  getArcadeRoomSubmissions,
  postArcadeRoomBonus,
  postArcadeRoomSubmission,
} from '../../net/endpoints';
import { mapArcadeRoom, mapArcadeRoomSubmission } from '../../net/mappers';
import { selectCurrentOverlay } from '../../screens/overlays/overlaySelectors';
import { showOverlay, showPopup } from '../../screens/uiActions';
import { fetchUserProfile } from '../../account';
import { receiveBonus } from '../../bonuses';
import { fetchGames } from '../../lobby';
import {
  arcadeRoomCleanup,
  arcadeRoomReceive,
  arcadeRoomsFetchEnrichmentDataComplete,
  arcadeRoomsFetchEnrichmentDataStart,
  arcadeRoomsLeaderboardFetchError,
  arcadeRoomsLeaderboardFetchStart,
  arcadeRoomsLeaderboardReceive,
  arcadeRoomsPointsReceive,
  arcadeRoomsRewardPoolReceive,
  arcadeRoomsSubmissionsReceive,
  arcadeRoomsSubmitScoreError,
  arcadeRoomsSubmitScoreStart,
  arcadeRoomsSubmitScoreSuccess,
} from '../actions';
import type { ArcadeLeaderboard, ArcadeRoom, ArcadeRoomSubmission } from '../slices/arcadeRoom';
import { arcadeRoomCountdownKey, selectArcadeRoomLeaderboard, selectIsArcadeRoomLeaderboardLoading } from './selectors';

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ => typeof value === 'object' && value !== null;
const isRoomId = (value: unknown): value is number => Number.isInteger(value);

/** Runs a request whose failure only leaves the state as it was. */
async function quietly<T>(what: string, request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    console.warn(`[Arcade Room] ${what} failed`, error);
    return undefined;
  }
}

/** The shared phase countdowns, each armed for the first room due among those of its phase. */
const sharedCountdowns = [
  ['published', 'ARCADE_ROOM_UNTIL_STARTED', 'startsAt'],
  ['started', 'ARCADE_ROOM_UNTIL_PROCESSING', 'endsAt'],
  ['finalised', 'ARCADE_ROOM_UNTIL_RETIRED', 'retiresAt'],
] as const;

/** The room's own countdown, which the screens' counters follow: to its start, then to its end. */
export function scheduleArcadeRoomCountdown(room: ArcadeRoom): void {
  const due = room.state === 'published' ? room.startsAt : room.state === 'started' ? room.endsAt : undefined;
  if (due === undefined) return;
  const seconds = secondsUntil(due, true);
  if (seconds > 0) startCountdown(arcadeRoomCountdownKey(room), seconds);
}

/** Stops the three phase countdowns and arms each again for the earliest room of its phase (ties: input order). */
export function scheduleArcadeRoomTimers(rooms: readonly ArcadeRoom[]): void {
  for (const [, name] of sharedCountdowns) clearCountdown(name);
  for (const [state, name, field] of sharedCountdowns) {
    let first: ArcadeRoom | undefined;
    for (const room of rooms) {
      if (room.state !== state || typeof room[field] !== 'number') continue;
      if (first === undefined || room[field] < (first[field] as number)) first = room;
    }
    if (first !== undefined) startCountdown(name, secondsUntil(first[field], true), { arcadeRoomId: first.id });
  }
}

const roomsInIdOrder = (entities: Record<number, ArcadeRoom>): ArcadeRoom[] =>
  Object.values(entities).sort((a, b) => a.id - b.id);

/** Stores a server room record whole, fetches its game and arms its own countdown. */
export const receiveArcadeRoom =
  (record: Record_): AppThunk<ArcadeRoom> =>
  (dispatch, getState) => {
    const imageFactor = getState().get('system').get('display').get('imageFactor');
    const arcadeRoom = mapArcadeRoom(record, imageFactor);
    if (typeof arcadeRoom.gameId === 'number') void dispatch(fetchGames({ gameIds: [arcadeRoom.gameId] }));
    dispatch(arcadeRoomReceive({ arcadeRoom }));
    scheduleArcadeRoomCountdown(arcadeRoom);
    return arcadeRoom;
  };

/** The stored room, or nothing when the request failed or its answer holds no room. */
export const fetchArcadeRoom =
  (arcadeRoomId: number): AppThunk<Promise<ArcadeRoom | undefined>> =>
  async (dispatch) => {
    const answer = await quietly(`room ${arcadeRoomId}`, () => getArcadeRoom(arcadeRoomId));
    const record = answer?.arcadeRoom;
    if (!isRecord(record) || !isRoomId(record.id)) return undefined;
    return dispatch(receiveArcadeRoom(record));
  };

export const fetchArcadeRoomParticipation =
  (arcadeRoomId: number): AppThunk =>
  async (dispatch) => {
    const answer = await quietly('participation', () => getArcadeRoomParticipation(arcadeRoomId));
    const participation = answer?.arcadeRoomUserParticipation;
    if (!isRecord(participation) || typeof participation.arcadePoints !== 'number') return;
    dispatch(arcadeRoomsPointsReceive({ arcadeRoomId, arcadePoints: participation.arcadePoints }));
  };

export const fetchArcadeRoomRewardPool =
  (arcadeRoomId: number): AppThunk =>
  async (dispatch) => {
    const answer = await quietly('reward pool', () => getArcadeRoomRewardPool(arcadeRoomId));
    const pool = answer?.arcadeRoomRewardPool;
    if (!isRecord(pool) || typeof pool.credits !== 'number') return;
    dispatch(arcadeRoomsRewardPoolReceive({ arcadeRoomId, credits: pool.credits }));
  };

/** Asks the server for the bonus a ranked submission won; the bonus is then claimable. */
export const awardArcadeRoomSubmissionBonus =
  (arcadeRoomId: number, submissionId: number): AppThunk =>
  async (dispatch) => {
    const answer = await quietly('bonus creation', () => postArcadeRoomBonus(arcadeRoomId, submissionId));
    // The bonus code may still be on its way; the bonus is stored once it is there.
    if (isRecord(answer?.bonus)) await Promise.resolve(dispatch(receiveBonus(answer.bonus)));
  };

/** Creates the bonuses won and not yet created, all at once. */
export const awardArcadeRoomSubmissionBonuses =
  (submissions: readonly ArcadeRoomSubmission[]): AppThunk =>
  async (dispatch) => {
    const winning = submissions.filter((submission) => !!submission.bonusCredits && !submission.bonusAwardedAt);
    if (winning.length === 0) return;
    const roomId = winning[0].arcadeRoomId;
    await Promise.all(winning.map((submission) => dispatch(awardArcadeRoomSubmissionBonus(roomId, submission.id))));
  };

const isSubmission = (value: unknown): value is Record_ =>
  isRecord(value) && isRoomId(value.id) && isRoomId(value.arcadeRoomId) && typeof value.arcadePoints === 'number';

export const fetchArcadeRoomSubmissions =
  (arcadeRoomId: number): AppThunk =>
  async (dispatch) => {
    const answer = await quietly('submissions', () => getArcadeRoomSubmissions(arcadeRoomId));
    const records = answer?.arcadeRoomUserSubmissions;
    if (!Array.isArray(records)) return;
    const submissions = records
      .filter(isSubmission)
      .map((record) => mapArcadeRoomSubmission(record) as ArcadeRoomSubmission);
    await dispatch(awardArcadeRoomSubmissionBonuses(submissions));
    dispatch(arcadeRoomsSubmissionsReceive({ submissions }));
  };

function leaderboardOf(arcadeRoomId: number, value: unknown): ArcadeLeaderboard | undefined {
  if (!isRecord(value) || !Array.isArray(value.leaderboardEntries) || typeof value.totalCount !== 'number') {
    return undefined;
  }
  const entries = value.leaderboardEntries.filter(
    (entry): entry is ArcadeLeaderboard['leaderboardEntries'][number] =>
      isRecord(entry) && isRoomId(entry.id) && isRoomId(entry.userId) && typeof entry.arcadePoints === 'number',
  );
  return {
    arcadeRoomId,
    leaderboardEntries: entries,
    totalCount: value.totalCount,
    submissionCount: typeof value.submissionCount === 'number' ? value.submissionCount : value.totalCount,
  };
}

/** One page of the room's ranking, stored once its players' profiles are in. */
export const fetchArcadeRoomLeaderboard =
  ({ arcadeRoomId, page = arcadeRoomLeaderboardFirstPage }: { arcadeRoomId: number; page?: number }): AppThunk =>
  async (dispatch) => {
    dispatch(arcadeRoomsLeaderboardFetchStart({ id: arcadeRoomId }));
    const answer = await quietly('leaderboard', () =>
      getArcadeRoomLeaderboard(arcadeRoomId, page, arcadeRoomLeaderboardPageSize),
    );
    const leaderboard = leaderboardOf(arcadeRoomId, answer?.arcadeRoomLeaderboard);
    if (leaderboard === undefined) {
      dispatch(arcadeRoomsLeaderboardFetchError({ id: arcadeRoomId }));
      return;
    }
    const userIds = [...new Set(leaderboard.leaderboardEntries.map((entry) => entry.userId))];
    await Promise.all(userIds.map((userId) => dispatch(fetchUserProfile(userId))));
    dispatch(arcadeRoomsLeaderboardReceive({ leaderboard, page }));
  };

type EnrichmentFetch = 'rewardPool' | 'points' | 'submissions' | 'leaderboard';

/** What the room's overlay shows in each state; the leaderboard is public, the rest is the player's. */
function enrichmentFetchesOf(state: string, isGuest: boolean): EnrichmentFetch[] {
  if (state === 'finalised') return isGuest ? ['leaderboard'] : ['submissions', 'leaderboard'];
  if (isGuest) return [];
  if (state === 'started') return ['rewardPool', 'points', 'submissions'];
  if (state === 'processing') return ['rewardPool', 'submissions'];
  return [];
}

/** Fetches what the overlay shows in the room's state; the given action goes out after the loading mark. */
export const fetchArcadeRoomEnrichmentData =
  (arcadeRoomId: number, action?: Action): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const room = state.get('arcadeRoom').entities[arcadeRoomId];
    if (room === undefined) return;
    const fetches = enrichmentFetchesOf(room.state, selectIsGuest(state));
    if (fetches.length > 0) dispatch(arcadeRoomsFetchEnrichmentDataStart({ id: arcadeRoomId }));
    if (action !== undefined) dispatch(action);
    if (fetches.length === 0) return;
    const operations: Record<EnrichmentFetch, () => AppThunk> = {
      rewardPool: () => fetchArcadeRoomRewardPool(arcadeRoomId),
      points: () => fetchArcadeRoomParticipation(arcadeRoomId),
      submissions: () => fetchArcadeRoomSubmissions(arcadeRoomId),
      leaderboard: () => fetchArcadeRoomLeaderboard({ arcadeRoomId }),
    };
    await Promise.all(fetches.map((fetch) => dispatch(operations[fetch]())));
    dispatch(arcadeRoomsFetchEnrichmentDataComplete({ id: arcadeRoomId }));
  };

export const openArcadeRoom =
  (arcadeRoomId: number): AppThunk =>
  (dispatch) =>
    dispatch(fetchArcadeRoomEnrichmentData(arcadeRoomId, showOverlay('arcade-room', { arcadeRoomId })));

/** The room id of an overlay entry's data, an immutable map as the queues keep it. */
const overlayRoomId = (data: unknown): unknown => {
  if (!isRecord(data)) return undefined;
  return typeof data.get === 'function' ? (data.get as (key: string) => unknown)('arcadeRoomId') : data.arcadeRoomId;
};

/** Fetches the shown arcade room overlay's data again, when it is that room's (or any, without an id). */
export const refreshOpenArcadeRoomOverlay =
  (arcadeRoomId?: number): AppThunk =>
  async (dispatch, getState) => {
    const overlay = selectCurrentOverlay(getState());
    if (overlay?.get('type') !== 'arcade-room') return;
    const shownId = overlayRoomId(overlay.get('data'));
    if (!isRoomId(shownId) || (arcadeRoomId !== undefined && arcadeRoomId !== shownId)) return;
    await dispatch(fetchArcadeRoomEnrichmentData(shownId));
  };

/** Re-arms the room's own countdown and the phase countdowns over every stored room; refreshes its overlay. */
export const refreshArcadeRoomTimers =
  (arcadeRoomId: number): AppThunk =>
  async (dispatch, getState) => {
    const { entities } = getState().get('arcadeRoom');
    const room = entities[arcadeRoomId];
    if (room === undefined) return;
    scheduleArcadeRoomCountdown(room);
    scheduleArcadeRoomTimers(roomsInIdOrder(entities));
    await dispatch(refreshOpenArcadeRoomOverlay(arcadeRoomId));
  };

/**
 * After a retire: the phase countdowns over the rooms left, so that the next finalised room
 * does not outlive its own retire time.
 */
export const rescheduleArcadeRoomTimers = (): AppThunk<void> => (_dispatch, getState) => {
  scheduleArcadeRoomTimers(roomsInIdOrder(getState().get('arcadeRoom').entities));
};

/** Queues the bonus popup of each open arcade room bonus whose room is retired or gone. */
export const showRetiredArcadeRoomBonuses = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  const { entities } = state.get('arcadeRoom');
  for (const bonus of selectBonusEntities(state).values()) {
    const claimState: unknown = bonus.get('claimState');
    if (bonus.get('type') !== 'arcade_room') continue;
    if (claimState !== ClaimState.CLAIMABLE && claimState !== ClaimState.CLAIMING) continue;
    const room = entities[bonus.get('arcadeRoomId') as number];
    if (room === undefined || room.state === 'retired') {
      const bonusId: unknown = bonus.get('id');
      dispatch(showPopup('arcade-room-bonus', { bonusId }));
    }
  }
};

/** Fetches the room list, then each live room; retired rooms and rooms no longer listed leave the store. */
export const fetchArcadeRooms = (): AppThunk => async (dispatch, getState) => {
  const answer = await quietly('room list', getArcadeRooms);
  if (!Array.isArray(answer?.arcadeRooms)) return;
  const listed = answer.arcadeRooms.filter((room): room is Record_ => isRecord(room) && isRoomId(room.id));
  const retiredIds = listed.filter((room) => room.state === 'retired').map((room) => room.id as number);
  const liveIds = listed.filter((room) => room.state !== 'retired').map((room) => room.id as number);
  const fetched = await Promise.all(liveIds.map((id) => dispatch(fetchArcadeRoom(id))));
  // A room the server still lists keeps its stored record when its own fetch failed.
  const stored = getState().get('arcadeRoom').entities;
  const rooms = liveIds
    .map((id, index) => fetched[index] ?? stored[id])
    .filter((room): room is ArcadeRoom => room !== undefined);
  scheduleArcadeRoomTimers(rooms);
  dispatch(arcadeRoomCleanup({ arcadeRoomIds: rooms.map((room) => room.id) }));
  const finalisedIds = rooms.filter((room) => room.state === 'finalised').map((room) => room.id);
  if (retiredIds.length > 0 || finalisedIds.length > 0) {
    await Promise.all([...retiredIds, ...finalisedIds].map((id) => dispatch(fetchArcadeRoomSubmissions(id))));
    if (retiredIds.length > 0) dispatch(showRetiredArcadeRoomBonuses());
  }
  await dispatch(refreshOpenArcadeRoomOverlay());
};

/** The next page of the room's ranking behind "show more"; nothing while one loads or when all are in. */
export const showMoreArcadeRoomLeaderboard =
  (arcadeRoomId: number): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    if (selectIsArcadeRoomLeaderboardLoading(arcadeRoomId)(state)) return;
    const stored = selectArcadeRoomLeaderboard(arcadeRoomId)(state);
    let page = arcadeRoomLeaderboardFirstPage;
    if (stored !== undefined) {
      const count = stored.leaderboardEntries.length;
      if (stored.totalCount === count) return;
      page = Math.floor(count / arcadeRoomLeaderboardPageSize) + 1;
    }
    await dispatch(fetchArcadeRoomLeaderboard({ arcadeRoomId, page }));
  };

/** Submits the points the server holds for the player, for the room's ticket cost. */
export const submitArcadeRoomScore =
  (arcadeRoomId: number): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const room = state.get('arcadeRoom').entities[arcadeRoomId];
    const tickets = state.get('currentUser').user.tickets ?? 0;
    if (room !== undefined && tickets < (room.submissionTicketCost ?? 0)) {
      dispatch(showPopup('shop-hot-deal', { shopType: 'ARCADE_ROOM_TICKET_DEAL' }));
      return;
    }
    dispatch(arcadeRoomsSubmitScoreStart({ id: arcadeRoomId }));
    try {
      const answer = await postArcadeRoomSubmission(arcadeRoomId);
      if (!isSubmission(answer?.arcadeRoomUserSubmission)) throw new Error('The answer holds no submission');
      const submission = mapArcadeRoomSubmission(answer.arcadeRoomUserSubmission) as ArcadeRoomSubmission;
      dispatch(arcadeRoomsSubmitScoreSuccess({ user: isRecord(answer.user) ? answer.user : {}, submission }));
    } catch (error) {
      const isRoomOver = error instanceof ApiError && error.serverInfo?.type === 'arcade_room_ended';
      if (!isRoomOver) console.warn('[Arcade Room] submission failed', error);
      dispatch(showPopup(isRoomOver ? 'arcade-room-submission-error' : 'unexpected-error'));
      dispatch(arcadeRoomsSubmitScoreError({ id: arcadeRoomId }));
    }
  };
