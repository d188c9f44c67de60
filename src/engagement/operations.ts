import type { AppThunk } from '../core/store/types';
import { lazyOperation } from '../core/store/lazyOperation';
import { removeStoredValue, setStoredString } from '../core/storage';
import { API_APP_VERSION } from '../net/api/config';
import { requestStoreReview } from '../platform/storeReview';
import { rateMeReminderMarkAsRated } from './contractActions';

// Its check reads the popup layer's tables, which come after the first page.
export const promptSubscribeNotificationsAll = lazyOperation(
  () => import('./subscriptionPrompt'),
  'promptSubscribeNotificationsAll',
);

/** Where the player rated from: the preferences' button, the game outro's box or a bonus popup's footer. */
export type RateAppOrigin = 'PREFERENCES' | 'GAME_OUTRO' | 'COMPENSATION_BONUS' | 'RECIPE_BONUS';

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
