import { createRecordSlice } from '../../core/slice';
import type { ArcadeRoomState as ArcadeRoomLifecycle } from '../../core/enums';

export interface ArcadeRoom {
  id: number;
  state: ArcadeRoomLifecycle;
  [field: string]: unknown;
}

export type ArcadeRoomState = {
  /** Arcade room id -> room. */
  entities: Record<number, ArcadeRoom>;
  /** Arcade room id -> the player's points. */
  points: Record<number, number>;
  submissions: Record<number, Array<Record<string, unknown>>>;
  leaderboards: Record<number, Array<Record<string, unknown>>>;
  isEnrichmentDataLoading: Record<number, boolean>;
  isLeaderboardLoading: Record<number, boolean>;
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

export const arcadeRoomSlice = createRecordSlice<ArcadeRoomState>({
  name: 'arcadeRoom',
  initialState: arcadeRoomInitialState,
});
