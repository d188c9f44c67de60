import type { RootState } from '../rootState';
import { slotBattleSlice } from './access';
import { selectCurrentGame, selectGameSessionData, selectIsInGame } from './game';
import { EMPTY_ARRAY, createSelector } from './memo';
import { selectSettings } from '../settings/selectors';
import { selectCurrentUser } from './user';

/** The battle's two games, listed only while the battle is active. */
export const selectSlotBattleGameIds = createSelector(
  [
    (state: RootState) => state.get('slotBattle').get('state'),
    (state: RootState) => state.get('slotBattle').get('leftGameId'),
    (state: RootState) => state.get('slotBattle').get('rightGameId'),
  ],
  (battleState, leftGameId, rightGameId): readonly (number | undefined)[] =>
    battleState === 'active' ? [leftGameId, rightGameId] : EMPTY_ARRAY,
);

/** Below the slot tours' minimum level; unset levels or settings lock nothing. */
export const selectSlotToursLocked = (state: RootState): boolean => {
  const levelId = selectCurrentUser(state).levelId;
  const minLevel = selectSettings(state).slotTour.minimumUserLevel;
  return typeof levelId === 'number' && typeof minLevel === 'number' && levelId < minLevel;
};

interface SlotTourGoalView {
  number?: number;
  gameId?: number;
  completed?: boolean;
  type?: string;
  amountCollected?: number;
  amountRequired?: number;
}

export type SlotTourGoalByGame = SlotTourGoalView & { tourId: unknown };

/**
 * Game id -> goal of the running tour. Of goals sharing a game the first open one counts (the
 * first of them once all are completed), so spins go to a goal that can still grow.
 */
export const selectSlotTourGoalsByGameId = createSelector(
  [(state: RootState) => state.get('slotTours').current],
  (tour): ReadonlyMap<number, SlotTourGoalByGame> => {
    const result = new Map<number, SlotTourGoalByGame>();
    const goals = Array.isArray(tour?.goals) ? (tour.goals as SlotTourGoalView[]) : [];
    for (const goal of goals) {
      if (typeof goal.gameId !== 'number') continue;
      const kept = result.get(goal.gameId);
      if (kept === undefined || (kept.completed && !goal.completed))
        result.set(goal.gameId, { ...goal, tourId: tour?.id });
    }
    return result;
  },
);

/** The running tour's goal on the open game (of goals sharing a game, the first open one). */
export const selectRunningGameSlotTourGoal = (state: RootState): SlotTourGoalByGame | undefined => {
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

interface Score {
  facebookVotes?: unknown;
  spins?: unknown;
}

const plain = (value: unknown): unknown =>
  value && typeof (value as { toJS?: unknown }).toJS === 'function' ? (value as { toJS(): unknown }).toJS() : value;

const scoreOf = (score: unknown, facebookVoteFactor: number, spinFactor: number): number | undefined => {
  const { facebookVotes, spins } = (plain(score) ?? {}) as Score;
  if (typeof facebookVotes !== 'number' || typeof spins !== 'number') return undefined;
  return facebookVotes * facebookVoteFactor + spins * spinFactor;
};

/** The side with the higher score once the battle's details are known; nothing on a tie. */
export const selectSlotBattleLeaderSide = (state: RootState): 'left' | 'right' | undefined => {
  const battle = slotBattleSlice(state);
  const settings = (plain(battle.get('settings')) ?? {}) as { facebookVoteFactor?: number; spinFactor?: number };
  const { facebookVoteFactor = 0, spinFactor = 0 } = settings;
  const left = scoreOf(battle.get('leftScore'), facebookVoteFactor, spinFactor);
  const right = scoreOf(battle.get('rightScore'), facebookVoteFactor, spinFactor);
  if (left === undefined || right === undefined || left === right) return undefined;
  return left > right ? 'left' : 'right';
};
