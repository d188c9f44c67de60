import type { RootState } from '../core/rootState';
import { selectCurrentGame, selectGameSessionData, selectIsInGame } from '../core/selectors/game';
import { EMPTY_ARRAY } from '../core/selectors/memo';
import { selectSlotBattleGameIds } from '../core/selectors/slotEvents';

export {
  selectIsPlayingSlotTourGoal,
  selectRunningGameSlotTourGoal,
  selectSlotBattleGameIds,
  selectSlotBattleLeaderSide,
  selectSlotTourGoalsByGameId,
} from '../core/selectors/slotEvents';
export type { SlotTourGoalByGame } from '../core/selectors/slotEvents';
export { selectDrawerArcadeRoomId } from '../core/selectors/arcadeRooms';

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

const goalsOf = (tour: Record<string, unknown> | undefined): readonly { completed?: boolean }[] =>
  Array.isArray(tour?.goals) ? (tour.goals as { completed?: boolean }[]) : EMPTY_ARRAY;

/** The running tour still has a goal the client does not count as completed. */
export const selectHasUncompletedSlotTourGoals = (state: RootState): boolean =>
  goalsOf(state.get('slotTours').current).some((goal) => !goal.completed);
