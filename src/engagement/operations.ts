import type { Action } from '../core/actions';
import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
import { rateMeReminderMarkAsRated } from './contractActions';

/** Stands in for the notifications feature's subscription prompt. */
export const promptSubscribeNotificationsAll = standIn('the notifications subscription prompt', (): AppThunk<void> => () => {});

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

/** Stands in for the rate-me reminder's count of login days. */
export const updateLoggedInDaysCount = standIn('the login days count', (): AppThunk<void> => () => {});

/** Stands in for the notifications feature's choice of popup footers; the action goes on unchanged. */
export const addPopupFooterType: <A extends Action>(action: A) => A = standIn(
  'the popup footer choice',
  <A extends Action>(action: A): A => action,
);
