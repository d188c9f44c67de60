import type { RootState } from '../../core/rootState';
import type { ArcadeLeaderboard, ArcadeRoom, ArcadeRoomSubmission } from '../slices/arcadeRoom';

/**
 * The name of the room's own countdown: to its start while published, to its end while started.
 * The lobby's cards and badges count down on the same name.
 */
export const arcadeRoomCountdownKey = (room: Pick<ArcadeRoom, 'id'>): string => `ARCADE_ROOM_${room.id}`;

export const selectArcadeRoom =
  (id: number | undefined) =>
  (state: RootState): ArcadeRoom | undefined =>
    id === undefined ? undefined : state.get('arcadeRoom').entities[id];

export const selectArcadeRoomSubmissions =
  (id: number) =>
  (state: RootState): readonly ArcadeRoomSubmission[] | undefined =>
    state.get('arcadeRoom').submissions[id];

export const selectArcadeRoomLeaderboard =
  (id: number) =>
  (state: RootState): ArcadeLeaderboard | undefined =>
    state.get('arcadeRoom').leaderboards[id];

export const selectIsArcadeRoomLeaderboardLoading =
  (id: number) =>
  (state: RootState): boolean =>
    state.get('arcadeRoom').isLeaderboardLoading[id] === true;

export const selectIsArcadeRoomEnrichmentDataLoading =
  (id: number) =>
  (state: RootState): boolean =>
    state.get('arcadeRoom').isEnrichmentDataLoading[id] === true;
