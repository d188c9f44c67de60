import type { RootState } from '../core/rootState';
import { selectCurrentGame, selectGameSessionData, selectIsInGame } from '../core/selectors/game';
import { EMPTY_ARRAY, createSelector } from '../core/selectors/memo';
import { selectArcadeRoomEntities } from '../core/selectors/arcadeRooms';
import { selectArcadeRoomBonusesByRoomId } from '../core/selectors/bonuses';
import { selectCurrentArcadeRoomId } from '../game-ui';

// Slot battles

const selectSlotBattle = (state: RootState) => state.get('slotBattle');

/** The battle's two games, listed only while the battle is active. */
export const selectSlotBattleGameIds = createSelector(
  [
    (state: RootState) => selectSlotBattle(state).get('state'),
    (state: RootState) => selectSlotBattle(state).get('leftGameId'),
    (state: RootState) => selectSlotBattle(state).get('rightGameId'),
  ],
  (battleState, leftGameId, rightGameId): readonly (number | undefined)[] =>
    battleState === 'active' ? [leftGameId, rightGameId] : EMPTY_ARRAY,
);

/** A battle game is open in game mode slot-battle. */
export const selectIsPlayingSlotBattleGame = (state: RootState): boolean => {
  const game = selectCurrentGame(state);
  if (game === undefined || selectGameSessionData(state)?.gameMode !== 'slot-battle') return false;
  return selectSlotBattleGameIds(state).includes(game.id);
};

// Slot tours

interface SlotTourGoalView {
  number?: number;
  gameId?: number;
  completed?: boolean;
}

const goalsOf = (tour: Record<string, unknown> | undefined): readonly SlotTourGoalView[] =>
  Array.isArray(tour?.goals) ? (tour.goals as SlotTourGoalView[]) : EMPTY_ARRAY;

/** The running tour's goal on the open game; of two goals on one game the later one counts. */
export const selectRunningGameSlotTourGoal = (state: RootState): SlotTourGoalView | undefined => {
  if (!selectIsInGame(state)) return undefined;
  const gameId = selectCurrentGame(state)?.id;
  if (gameId === undefined) return undefined;
  return goalsOf(state.get('slotTours').current).findLast((goal) => goal.gameId === gameId);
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

export type SlotTourGoalByGame = SlotTourGoalView & { tourId: unknown };

/** Game id -> goal of the running tour, in goal order; of two goals on one game the first is kept. */
export const selectSlotTourGoalsByGameId = createSelector(
  [(state: RootState) => state.get('slotTours').current],
  (tour): ReadonlyMap<number, SlotTourGoalByGame> => {
    const result = new Map<number, SlotTourGoalByGame>();
    for (const goal of goalsOf(tour)) {
      if (typeof goal.gameId === 'number' && !result.has(goal.gameId))
        result.set(goal.gameId, { ...goal, tourId: tour?.id });
    }
    return result;
  },
);

const scoreOf = (score: unknown, facebookVoteFactor: number, spinFactor: number): number | undefined => {
  if (typeof score !== 'object' || score === null) return undefined;
  const { facebookVotes, spins } = score as { facebookVotes?: unknown; spins?: unknown };
  if (typeof facebookVotes !== 'number' || typeof spins !== 'number') return undefined;
  return facebookVotes * facebookVoteFactor + spins * spinFactor;
};

/** The side with the higher score once the battle's details are known; nothing on a tie. */
export const selectSlotBattleLeaderSide = (state: RootState): 'left' | 'right' | undefined => {
  const battle = selectSlotBattle(state) as unknown as { get(key: string): unknown };
  const settings = battle.get('settings') as { facebookVoteFactor?: number; spinFactor?: number } | undefined;
  const plain = (value: unknown) =>
    value && typeof (value as { toJS?: unknown }).toJS === 'function' ? (value as { toJS(): unknown }).toJS() : value;
  const { facebookVoteFactor = 0, spinFactor = 0 } = (plain(settings) ?? {}) as typeof settings & object;
  const left = scoreOf(plain(battle.get('leftScore')), facebookVoteFactor, spinFactor);
  const right = scoreOf(plain(battle.get('rightScore')), facebookVoteFactor, spinFactor);
  if (left === undefined || right === undefined || left === right) return undefined;
  return left > right ? 'left' : 'right';
};
