import type { Action } from '../core/actions';
import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
import { getStoredNumber, setStoredNumber } from '../core/storage';
import { rateMeReminderLoggedInDaysCountUpdate, rateMeReminderMarkAsRated } from './contractActions';

/** Stands in for the notifications feature's subscription prompt. */
export const promptSubscribeNotificationsAll = standIn(
  'the notifications subscription prompt',
  (): AppThunk<void> => () => {},
);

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

/** Local midnight of the day the time falls on. */
const localMidnight = (now: Date): number => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();

/**
 * Counts the days the player logged in on, for the rate-me reminder: a login on a day later than
 * the last counted one adds a day (the days need not follow each other).
 */
export const updateLoggedInDaysCount =
  (now: Date = new Date()): AppThunk<void> =>
  (dispatch) => {
    const today = localMidnight(now);
    let count = getStoredNumber('LOGIN_STREAK', 0);
    if (getStoredNumber('LOGIN_DATE', 0) < today) {
      count += 1;
      setStoredNumber('LOGIN_STREAK', count);
      setStoredNumber('LOGIN_DATE', today);
    }
    dispatch(rateMeReminderLoggedInDaysCountUpdate({ count }));
  };

/** Stands in for the notifications feature's choice of popup footers; the action goes on unchanged. */
export const addPopupFooterType: <A extends Action>(action: A) => A = standIn(
  'the popup footer choice',
  <A extends Action>(action: A): A => action,
);
