import type { RootState } from '../../core/rootState';
import { selectBetLimitsByHighrollerLevel } from '../../core/selectors/betLimits';
import { selectGameHighrollerLevel } from './highrollerLevel';
import { selectCurrentUser } from '../../core/selectors/user';
import type { GameSupplier } from '../../core/enums';
import type { AppThunk } from '../../core/store/types';
import { getBetStepLists } from '../../net/endpoints/consentsAndBonuses';
import { betStepsReceive } from '../actions';

/** Loads the supplier's bet steps for the player's level; a failure keeps the tables as they are. */
export const fetchBetSteps =
  (supplier: GameSupplier): AppThunk =>
  async (dispatch) => {
    try {
      const { betStepList } = await getBetStepLists(supplier);
      const entries = betStepList.entries.filter((entry): entry is number => typeof entry === 'number');
      dispatch(betStepsReceive({ supplier, entries, levelId: betStepList.levelId }));
    } catch {
      // The tables keep what they had.
    }
  };

/** The player's bet steps of a supplier, within the bet limits of the game's high-roller level. */
export const selectBetStepsForSupplier =
  (supplier: GameSupplier) =>
  (state: RootState): number[] => {
    const levelId = selectCurrentUser(state).levelId;
    const steps = levelId === undefined ? undefined : state.get('gameWrapper').betStepsPerSupplier[supplier]?.[levelId];
    if (!steps) return [];
    const highrollerLevel = selectGameHighrollerLevel(state, state.get('gamePlay').gameId);
    const { minBet = 0, maxBet = Number.POSITIVE_INFINITY } =
      selectBetLimitsByHighrollerLevel(state)[highrollerLevel] ?? {};
    return steps.filter((step) => step >= minBet && step <= maxBet);
  };
