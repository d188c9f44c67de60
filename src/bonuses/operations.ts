import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
import type { AwardBonusType } from './actions';
import { timedBonusReconfigureFinished, timedBonusReconfigureStart } from './actions';

/** Stands in for the bonuses feature's award request; settles with nothing awarded. */
export const awardBonus = standIn('the bonus award request', (_bonusType: AwardBonusType): AppThunk => async () => {});

/** Stands in for the bonuses feature's bonus list request. */
export const fetchBonuses = standIn('the bonuses request', (): AppThunk => async () => {});

/** Stands in for the bonuses feature's mystery bonus request. */
export const fetchUserMysteries = standIn('the user mysteries request', (): AppThunk => async () => {});

/** Stands in for the bonuses feature's mapping of a server bonus and its follow-ups. */
export const receiveBonus = standIn('receiving a server bonus', (_bonus: unknown): AppThunk<void> => () => {});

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
