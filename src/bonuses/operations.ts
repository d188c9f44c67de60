import type { AppThunk } from '../core/store/types';
import { preloadedModule } from '../core/store/lazyOperation';
import { standIn } from '../core/utils/standIn';
import { timedBonusReconfigureFinished, timedBonusReconfigureStart } from './actions';

const bonusRequests = preloadedModule(() => import('./bonusRequests'));

/** Asks the server for a bonus of the type; what it answers with (or its refusal carries) is received. */
export const awardBonus = bonusRequests('awardBonus');

/** Loads the player's bonuses and receives each; a failure changes nothing. */
export const fetchBonuses = bonusRequests('fetchBonuses');

/** Stores a server bonus as its record and starts its countdown; a type the client does not know is dropped. */
export const receiveBonus = bonusRequests('receiveBonus');

/** Stands in for the bonuses feature's mystery bonus request. */
export const fetchUserMysteries = standIn('the user mysteries request', (): AppThunk => async () => {});

/** Stands in for the rewarded-video service; never ready. */
export const initializeVideoAds = standIn(
  'the rewarded-video service',
  (_shouldLogError = true): AppThunk<Promise<boolean>> =>
    () =>
      Promise.resolve(false),
);

/** Stands in for the bonuses feature's timed-bonus reconfigure request; starts and ends at once. */
export const reconfigureTimedBonus = standIn(
  'the timed bonus reconfigure request',
  ({ shouldShowLoader = true }: { shouldShowLoader?: boolean } = {}): AppThunk =>
    (dispatch) => {
      dispatch(timedBonusReconfigureStart({ shouldShowLoader }));
      dispatch(timedBonusReconfigureFinished());
      return Promise.resolve();
    },
);
