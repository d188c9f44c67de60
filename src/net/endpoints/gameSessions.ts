/*
 * Starts a game in one of several modes, such as a mission or an arcade room, with one POST per
 * mode. The mode's id goes into the path through apiPath, and the shared start fields go into the
 * body. Where the path also carries the game id, the body leaves it out; otherwise gameId joins
 * the start fields there.
 */
import { apiPath, callApi } from '../api';
import type { EntityId, GameSessionAnswer, GameStartRecord } from './types';

/** The game to start; each mode adds the id of the event it is played in. */
export interface GameSessionRequest extends GameStartRecord {
  gameId: EntityId;
}

/**
 * K is the name of the id property, so SessionRequestWith<'missionId'> is a GameSessionRequest
 * that must also carry missionId.
 */
type SessionRequestWith<K extends string> = GameSessionRequest & Record<K, EntityId>;

/**
 * Picks the fields by name instead of spreading the request, which also holds gameId and the
 * mode's id; a spread would send those in the body too.
 */
const startRecord = ({ gameVersionId, deviceModel, restoredBet, highrollerLevel, debug }: GameSessionRequest) => ({
  gameVersionId,
  deviceModel,
  restoredBet,
  highrollerLevel,
  debug,
});

const withGameId = (request: GameSessionRequest) => ({ gameId: request.gameId, ...startRecord(request) });

export const postGameListSession = async (request: SessionRequestWith<'gameListId'>): Promise<GameSessionAnswer> =>
  callApi('POST', apiPath`v2/game_lists/${request.gameListId}/games/${request.gameId}/sessions`, startRecord(request));

export const postGameFeatureSession = async (request: SessionRequestWith<'featureId'>): Promise<GameSessionAnswer> =>
  callApi('POST', apiPath`v2/game_features/${request.featureId}/game_session`, withGameId(request));

export const postMissionSession = async (request: SessionRequestWith<'missionId'>): Promise<GameSessionAnswer> =>
  callApi('POST', apiPath`v2/missions/${request.missionId}/game_session`, withGameId(request));

export const postSlotBattleSession = async (request: SessionRequestWith<'slotbattleId'>): Promise<GameSessionAnswer> =>
  callApi('POST', apiPath`v2/slotbattle/${request.slotbattleId}/games/${request.gameId}/sessions`, startRecord(request));

export const postSpinOffSession = async (request: SessionRequestWith<'spinOffId'>): Promise<GameSessionAnswer> =>
  callApi('POST', apiPath`v2/spin_offs/${request.spinOffId}/games/${request.gameId}/sessions`, startRecord(request));

export const postSlotTourGoalSession = async (
  request: GameSessionRequest & { tourData: { tourId: EntityId; goalNumber: number } },
): Promise<GameSessionAnswer> => {
  // The body is spelled out because its key order is tested: debug and gameId come before
  // highrollerLevel, an order withGameId does not give. Tour 7 with goal 3 posts to
  // v2/user_slot_tours/7/goals/3.
  const { gameVersionId, deviceModel, restoredBet, debug, gameId, highrollerLevel, tourData } = request;
  return callApi('POST', apiPath`v2/user_slot_tours/${tourData.tourId}/goals/${tourData.goalNumber}`, {
    gameVersionId,
    deviceModel,
    restoredBet,
    debug,
    gameId,
    highrollerLevel,
  });
};

export const postUserMysterySession = async (request: SessionRequestWith<'userMysteryId'>): Promise<GameSessionAnswer> =>
  callApi('POST', apiPath`v2/user_mysteries/${request.userMysteryId}/sessions`, {
    ...startRecord(request),
    gameId: request.gameId,
  });

export const postArcadeRoomSession = async (request: SessionRequestWith<'arcadeRoomId'>): Promise<GameSessionAnswer> =>
  callApi('POST', apiPath`v2/arcade_rooms/${request.arcadeRoomId}/sessions`, withGameId(request));
