import type { RootState } from '../rootState';
import { arcadeRoomSlice, type Id, type PlainRecord } from './access';

export const selectArcadeRoomEntities = (state: RootState) => arcadeRoomSlice(state).entities;
export const selectArcadeRoomSeenIds = (state: RootState) => arcadeRoomSlice(state).seenIds;

export const selectArcadeRoomById =
  (id: Id | undefined) =>
  (state: RootState): PlainRecord | undefined =>
    id == null ? undefined : arcadeRoomSlice(state).entities[id];

/**
 * The room's participation points are a running total, submitted ones
 * included; each stored submission has used up the points it carried.
 */
export const selectArcadeRoomUnsubmittedPoints =
  (id: Id | undefined) =>
  (state: RootState): number => {
    if (id == null) return 0;
    const { points, submissions } = arcadeRoomSlice(state);
    const total = points[id];
    if (!total) return 0;
    return (submissions[id] ?? []).reduce((rest, submission) => rest - (submission.arcadePoints ?? 0), total);
  };
