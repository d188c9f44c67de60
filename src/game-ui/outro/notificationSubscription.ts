import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import {
  gameOutroNotificationTutorialSubscribeComplete,
  gameOutroNotificationTutorialSubscribeStart,
} from './operations';

/** Stands in for the notifications feature's subscription of every channel; nothing changes, as after a refused permission. */
export const subscribeAllNotifications = standIn(
  'subscribing to every notification channel',
  (): AppThunk<Promise<void>> => async () => {},
);

/** The tutorial's "yes": waits for the permission prompt, whatever its answer. */
export const subscribeAllFromTutorial = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(gameOutroNotificationTutorialSubscribeStart());
  try {
    await dispatch(subscribeAllNotifications());
  } finally {
    dispatch(gameOutroNotificationTutorialSubscribeComplete());
  }
};
