import type { Action } from '../core/actions';
import type { AppThunk } from '../core/store/types';
import { lazyOperation } from '../core/store/lazyOperation';
import { standIn } from '../core/utils/standIn';
import { removeStoredValue, setStoredString } from '../core/storage';
import { API_APP_VERSION } from '../net/api/config';
import { requestStoreReview } from '../platform/storeReview';
import { rateMeReminderMarkAsRated } from './contractActions';

// Its check reads the popup layer's tables, which come after the first page.
export const promptSubscribeNotificationsAll = lazyOperation(
  () => import('./subscriptionPrompt'),
  'promptSubscribeNotificationsAll',
);

/** Where the player rated from: the preferences' button or the game outro's box. */
export type RateAppOrigin = 'PREFERENCES' | 'GAME_OUTRO';

/** The player rates this build: the reminder starts counting login days afresh, then the store asks. */
export const rateApp =
  (origin: RateAppOrigin): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(rateMeReminderMarkAsRated({ origin, ratedAppVersion: API_APP_VERSION }));
    setStoredString('RATED_APP_VERSION', API_APP_VERSION);
    removeStoredValue('LOGIN_DATE');
    removeStoredValue('LOGIN_STREAK');
    removeStoredValue('RATE_SKIPPED_DATE');
    await requestStoreReview();
  };

/** Stands in for the notifications feature's choice of popup footers; the action goes on unchanged. */
export const addPopupFooterType: <A extends Action>(action: A) => A = standIn(
  'the popup footer choice',
  <A extends Action>(action: A): A => action,
);
