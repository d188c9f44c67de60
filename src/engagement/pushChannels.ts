import { selectCurrentDevice } from '../core/selectors/user';
import type { RootState } from '../core/rootState';
import type { AppThunk } from '../core/store/types';
import { fireNamedTimerNow, isNamedTimerRunning, restartNamedTimer, startNamedTimer } from '../core/timers/namedTimers';
import { apiPath, callApi } from '../net/api';
import {
  notificationsPushSubscribe,
  notificationsPushUnsubscribe,
  notificationsPushUpdateOnServerError,
  notificationsPushUpdateOnServerSuccess,
} from './actions';
import { scheduleLocalNotifications } from './localNotifications';
import { requestNotificationPermission } from './notificationPermission';

export const PUSH_CHANNELS_TIMER = 'NOTIFICATIONS_PUSH_UPDATE_ON_SERVER';

/** How long channel switches are collected before one server update; the e-mail switches use the same. */
export const CHANNEL_SYNC_DELAY_MS = 3000;

const pushChannels = (state: RootState): string[] =>
  state.get('notifications').get('push').get('subscriptions').toArray().sort();

const askNotificationPermission = () =>
  requestNotificationPermission().then(
    () => true,
    () => false,
  );

/**
 * Switches one push channel at once on screen; the server hears of a burst of
 * switches once, compared against the channels from before the burst.
 */
export const togglePushNotificationChannel =
  (channel: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const isSubscribed = getState().get('notifications').get('push').get('subscriptions').has(channel);
    if (!isSubscribed && !(await askNotificationPermission())) return;
    const channelsBefore = pushChannels(getState());
    dispatch(isSubscribed ? notificationsPushUnsubscribe({ channel }) : notificationsPushSubscribe({ channel }));
    if (channel === 'marketing') void dispatch(scheduleLocalNotifications()).catch(() => undefined);
    if (isNamedTimerRunning(PUSH_CHANNELS_TIMER)) restartNamedTimer(PUSH_CHANNELS_TIMER);
    else startNamedTimer(PUSH_CHANNELS_TIMER, CHANNEL_SYNC_DELAY_MS, { channels: channelsBefore });
  };

const sameChannels = (a: readonly string[], b: readonly string[]) => {
  const sortedB = [...b].sort();
  return a.length === b.length && [...a].sort().every((item, i) => item === sortedB[i]);
};

/** Sends the push channels when they differ from those given; a failure puts those back. */
export const updatePushChannelsOnServer =
  (channelsBefore: readonly string[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const channels = pushChannels(getState());
    if (sameChannels(channels, channelsBefore)) return;
    const deviceId = selectCurrentDevice(getState()).id;
    // Without a logged-in device there is nobody to tell; the channels stay as they were.
    if (typeof deviceId !== 'number' && typeof deviceId !== 'string') {
      dispatch(notificationsPushUpdateOnServerError({ channels: [...channelsBefore] }));
      return;
    }
    try {
      const answer = await callApi<{ userDevice?: Record<string, unknown> }>(
        'PUT',
        apiPath`v2/user_devices/${deviceId}/notifications`,
        { channels },
      );
      if (answer?.userDevice) dispatch(notificationsPushUpdateOnServerSuccess({ userDevice: answer.userDevice }));
    } catch {
      dispatch(notificationsPushUpdateOnServerError({ channels: [...channelsBefore] }));
    }
  };

/** Before the app reloads: channel switches still waiting for their server update are sent now. */
export async function sendPendingChannelUpdates(): Promise<void> {
  await Promise.all([fireNamedTimerNow(PUSH_CHANNELS_TIMER), fireNamedTimerNow('NOTIFICATIONS_EMAIL_UPDATE_ON_SERVER')]);
}
