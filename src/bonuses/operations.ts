import type { AppThunk } from '../core/store/types';
import type { AwardBonusType } from './actions';
import { timedBonusReconfigureFinished, timedBonusReconfigureStart } from './actions';

// The bonus requests come with the bonuses feature; until then these settle
// at once with nothing changed.

/** Asks the server to award a bonus of that type; failures are swallowed. */
export const awardBonus =
  (_bonusType: AwardBonusType): AppThunk =>
  async () => {};

export const fetchBonuses = (): AppThunk => async () => {};

export const fetchUserMysteries = (): AppThunk => async () => {};

/** Maps a server bonus into the bonus record of its type and runs its follow-ups. */
export const receiveBonus =
  (_bonus: unknown): AppThunk<void> =>
  () => {};

/** Whether the rewarded-video service is ready; without one it never is. */
export const initializeVideoAds =
  (_shouldLogError = true): AppThunk<Promise<boolean>> =>
  () =>
    Promise.resolve(false);

export const reconfigureTimedBonus =
  ({ shouldShowLoader = true }: { shouldShowLoader?: boolean } = {}): AppThunk =>
  (dispatch) => {
    dispatch(timedBonusReconfigureStart({ shouldShowLoader }));
    dispatch(timedBonusReconfigureFinished());
    return Promise.resolve();
  };
