import type { Action } from '../core/actions';
import type { AppThunk } from '../core/store/types';
import { rateMeReminderMarkAsRated } from './contractActions';

/** Offers popup subscribe-notifications-all unless nothing is left to subscribe to. */
export const promptSubscribeNotificationsAll = (): AppThunk<void> => () => {};

/**
 * The player rates the app. The stored rate-me values and the store's review
 * prompt join with stored values and the review plugin.
 */
export const rateApp =
  (origin: string): AppThunk<void> =>
  (dispatch, getState) => {
    const ratedAppVersion = getState().get('system').get('appVersion') ?? '';
    dispatch(rateMeReminderMarkAsRated({ origin, ratedAppVersion }));
  };

/** Counts the days the player logged in on, for the rate-me reminder. */
export const updateLoggedInDaysCount = (): AppThunk<void> => () => {};

/** Chooses the footer a bonus, purchase or team popup shows; none chosen yet. */
export function addPopupFooterType<A extends Action>(action: A): A {
  return action;
}
