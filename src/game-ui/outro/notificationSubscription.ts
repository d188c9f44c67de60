/*
 * Brackets the request to subscribe to all notifications with a start and a complete action.
 */
import type { AppThunk } from '../../core/store/types';
import { subscribeAllNotifications } from '../../engagement';
import {
  gameOutroNotificationTutorialSubscribeComplete,
  gameOutroNotificationTutorialSubscribeStart,
} from './operations';

/** The tutorial's "yes": waits for the permission prompt, whatever its answer. */
export const subscribeAllFromTutorial = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(gameOutroNotificationTutorialSubscribeStart());
  try {
    await dispatch(subscribeAllNotifications());
  } finally {
    // Runs after a rejection too, which still reaches the caller, so a failed request does not
    // leave the start action without its counterpart.
    dispatch(gameOutroNotificationTutorialSubscribeComplete());
  }
};
