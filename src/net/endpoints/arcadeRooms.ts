/*
 * Sends the arcade room requests through callApi and hands its promise on, so a failed request
 * rejects in the caller. The answer types are only declared; no field is checked here at run time.
 * None of the reads takes a last-change time, as callApiCached would.
 */
import { apiPath, callApi } from '../api';
import type { EntityId, ServerRecord } from './types';

/** The page size the arcade room screens ask the leaderboard for. */
export const arcadeRoomLeaderboardPageSize = 10;

/** Only the id and state of each listed room are read. */
export const getArcadeRooms = async (): Promise<{ arcadeRooms: ServerRecord[] }> => callApi('GET', 'v2/arcade_rooms');

export const getArcadeRoom = async (arcadeRoomId: EntityId): Promise<{ arcadeRoom: ServerRecord }> =>
  callApi('GET', apiPath`v2/arcade_rooms/${arcadeRoomId}`);

/**
 * Shares its path with postArcadeRoomSubmission, so updateApiCache drops the kept answer of this
 * GET when it is given that POST's answer.
 */
export const getArcadeRoomSubmissions = async (
  arcadeRoomId: EntityId,
): Promise<{ arcadeRoomUserSubmissions: ServerRecord[] }> =>
  callApi('GET', apiPath`v2/arcade_rooms/${arcadeRoomId}/submissions`);

export const getArcadeRoomParticipation = async (
  arcadeRoomId: EntityId,
): Promise<{ arcadeRoomUserParticipation: ServerRecord }> =>
  callApi('GET', apiPath`v2/arcade_rooms/${arcadeRoomId}/participation`);

export interface ArcadeRoomLeaderboardAnswer {
  /**
   * Fields beyond these two are typed unknown and need narrowing before use.
   */
  arcadeRoomLeaderboard: { leaderboardEntries: ServerRecord[]; totalCount: number; [field: string]: unknown };
}

/**
 * Page and size both enter the cache key: page 2 of room 7 at the default size gives "GET
 * v2/arcade_rooms/7/leaderboard?page=2&page_size=10".
 */
export const getArcadeRoomLeaderboard = async (
  arcadeRoomId: EntityId,
  page: number,
  pageSize: number = arcadeRoomLeaderboardPageSize,
): Promise<ArcadeRoomLeaderboardAnswer> =>
  callApi('GET', apiPath`v2/arcade_rooms/${arcadeRoomId}/leaderboard`, { page, pageSize });

/** Fails with the server error type "arcade_room_ended" once the room is over. */
export const postArcadeRoomSubmission = async (
  arcadeRoomId: EntityId,
): Promise<{ user: ServerRecord; arcadeRoomUserSubmission: ServerRecord }> =>
  callApi('POST', apiPath`v2/arcade_rooms/${arcadeRoomId}/submissions`);

/**
 * The path names only the room; the submission goes in the parameters.
 */
export const postArcadeRoomBonus = async (
  arcadeRoomId: EntityId,
  arcadeRoomUserSubmissionId: EntityId,
): Promise<{ bonus: ServerRecord }> =>
  callApi('POST', apiPath`v2/arcade_rooms/${arcadeRoomId}/bonuses`, { arcadeRoomUserSubmissionId });

export const getArcadeRoomRewardPool = async (arcadeRoomId: EntityId): Promise<{ arcadeRoomRewardPool: ServerRecord }> =>
  callApi('GET', apiPath`v2/arcade_rooms/${arcadeRoomId}/reward_pool`);
