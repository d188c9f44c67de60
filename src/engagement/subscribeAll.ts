/*
 * Asks for the notification permission first, then toggles the push and local channels missing
 * from the stored subscriptions.
 */
import type { AppThunk } from '../core/store/types';
import { toggleLocalNotificationChannel } from './localNotifications';
import { requestNotificationPermission } from './notificationPermission';
import { togglePushNotificationChannel } from './pushChannels';

/** One tap for every local and push channel not yet on; the e-mail channels are left alone. Never rejects. */
export const subscribeAllNotifications = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    await requestNotificationPermission();
  } catch {
    // A rejected permission request ends the run before a channel is touched.
    return;
  }
  // Read after the wait, so channels switched on in the meantime are skipped.
  const notifications = getState().get('notifications');
  const push = notifications.get('push').get('subscriptions');
  const local = notifications.get('local').get('subscriptions');
  const toggles: Array<Promise<unknown>> = [];
  for (const channel of ['community', 'marketing']) {
    if (!push.has(channel)) toggles.push(dispatch(togglePushNotificationChannel(channel)));
  }
  for (const channel of ['dailyBonus', 'timedBonus'] as const) {
    if (!local.has(channel)) toggles.push(dispatch(toggleLocalNotificationChannel(channel)));
  }
  // The toggles run side by side, and a failed one neither stops the others nor rejects.
  await Promise.allSettled(toggles);
};
