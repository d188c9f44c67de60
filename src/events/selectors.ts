import type { RootState } from '../core/rootState';
import { selectCurrentGame, selectGameSessionData, selectIsInGame } from '../core/selectors/game';
import { EMPTY_ARRAY } from '../core/selectors/memo';
import { selectSlotBattleGameIds, selectSlotTourGoalsByGameId } from '../core/selectors/slotEvents';

export {
  selectSlotBattleGameIds,
  selectSlotBattleLeaderSide,
  selectSlotTourGoalsByGameId,
} from '../core/selectors/slotEvents';
export type { SlotTourGoalByGame } from '../core/selectors/slotEvents';
import { selectArcadeRoomEntities } from '../core/selectors/arcadeRooms';
import { selectArcadeRoomBonusesByRoomId } from '../core/selectors/bonuses';
import { selectCurrentArcadeRoomId } from '../core/selectors/game';

// Slot battles

/** A battle game is open in game mode slot-battle. */
export const selectIsPlayingSlotBattleGame = (state: RootState): boolean => {
  const game = selectCurrentGame(state);
  if (game === undefined || selectGameSessionData(state)?.gameMode !== 'slot-battle') return false;
  return selectSlotBattleGameIds(state).includes(game.id);
};

/** The card of a game glows while that game is played in the event's mode. */
export const isGamePlayedInMode =
  (gameId: number | undefined, mode: string) =>
  (state: RootState): boolean =>
    gameId !== undefined &&
    selectIsInGame(state) &&
    state.get('gamePlay').gameId === gameId &&
    selectGameSessionData(state)?.gameMode === mode;

// Slot tours

interface SlotTourGoalView {
  number?: number;
  gameId?: number;
  completed?: boolean;
}

const goalsOf = (tour: Record<string, unknown> | undefined): readonly SlotTourGoalView[] =>
  Array.isArray(tour?.goals) ? (tour.goals as SlotTourGoalView[]) : EMPTY_ARRAY;

/** The running tour's goal on the open game (of goals sharing a game, the first open one). */
export const selectRunningGameSlotTourGoal = (state: RootState): SlotTourGoalView | undefined => {
  if (!selectIsInGame(state)) return undefined;
  const gameId = selectCurrentGame(state)?.id;
  return gameId === undefined ? undefined : selectSlotTourGoalsByGameId(state).get(gameId);
};

/** The open game was started in game mode slot-tour for the running tour's goal on it. */
export const selectIsPlayingSlotTourGoal = (state: RootState): boolean => {
  const goal = selectRunningGameSlotTourGoal(state);
  if (goal === undefined || selectGameSessionData(state)?.gameMode !== 'slot-tour') return false;
  const { current, currentlyPlaying } = state.get('slotTours');
  return (
    currentlyPlaying !== undefined &&
    currentlyPlaying.tourId === current?.id &&
    currentlyPlaying.goalNumber === goal.number
  );
};

/** The running tour still has a goal the client does not count as completed. */
export const selectHasUncompletedSlotTourGoals = (state: RootState): boolean =>
  goalsOf(state.get('slotTours').current).some((goal) => !goal.completed);

// Arcade rooms

/**
 * The room the in-game drawer points to: the running arcade-room session's, else the first
 * finalised room with an open arcade_room bonus, else the first started room.
 */
export const selectDrawerArcadeRoomId = (state: RootState): number | undefined => {
  const sessionRoomId = selectCurrentArcadeRoomId(state);
  if (sessionRoomId !== undefined) return sessionRoomId;
  const rooms = Object.values(selectArcadeRoomEntities(state));
  const bonusesByRoomId = selectArcadeRoomBonusesByRoomId(state);
  const finalisedWithBonus = rooms.find((room) => room.state === 'finalised' && bonusesByRoomId.has(room.id));
  return (finalisedWithBonus ?? rooms.find((room) => room.state === 'started'))?.id;
};
