import type { AppThunk } from '../core/store/types';
import { getStoredNumber, setStoredNumber } from '../core/storage';
import { rateMeReminderLoggedInDaysCountUpdate } from './contractActions';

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
