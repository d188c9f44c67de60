import type { RootState } from '../rootState';
import { arcadeRoomSlice, type Id, type PlainRecord } from './access';
import { selectArcadeRoomBonusesByRoomId } from './bonuses';
import { selectCurrentArcadeRoomId } from './game';
import { createSelector } from './memo';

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

const emptyRooms: readonly PlainRecord[] = Object.freeze([]);

/** The rooms in state started, in the order of the arcade room store. */
export const selectStartedArcadeRooms = createSelector([selectArcadeRoomEntities], (entities) => {
  const started = Object.values(entities).filter((room) => room.state === 'started');
  return started.length === 0 ? emptyRooms : started;
});

/** Game id -> the id of the started room for that game. */
export const selectStartedArcadeRoomIdByGame = createSelector(
  [selectStartedArcadeRooms],
  (rooms): ReadonlyMap<Id, Id> => new Map(rooms.map((room) => [room.gameId as Id, room.id as Id])),
);

/**
 * The room the in-game drawer points to: the running arcade-room session's, else the first
 * finalised room with an open arcade_room bonus, else the first started room.
 */
export const selectDrawerArcadeRoomId = (state: RootState): number | undefined => {
  const sessionRoomId = selectCurrentArcadeRoomId(state);
  if (sessionRoomId !== undefined) return sessionRoomId;
  const rooms = Object.values(selectArcadeRoomEntities(state));
  const bonusesByRoomId = selectArcadeRoomBonusesByRoomId(state);
  const finalisedWithBonus = rooms.find((room) => room.state === 'finalised' && bonusesByRoomId.has(room.id as Id));
  return (finalisedWithBonus ?? rooms.find((room) => room.state === 'started'))?.id as number | undefined;
};
