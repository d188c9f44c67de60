import type { AppThunk } from '../core/store/types';
import { selectEmailNotificationChannels, selectEmailProfileId, selectHasEmailProfile } from '../core/selectors';
import { isNamedTimerRunning, restartNamedTimer, startNamedTimer } from '../core/timers/namedTimers';
import { apiPath, callApi } from '../net/api';
import { CHANNEL_SYNC_DELAY_MS } from '../engagement';
import {
  notificationsEmailSubscribe,
  notificationsEmailUnsubscribe,
  notificationsEmailUpdateOnServerError,
} from './actions';
import { startEmailConnect } from './connectStarts';

/**
 * How long channel toggles are collected before one server update goes out;
 * shared by the e-mail and the push channel switches.
 */
export const NOTIFICATION_CHANNEL_SYNC_DELAY_MS = CHANNEL_SYNC_DELAY_MS;

export const EMAIL_CHANNELS_TIMER = 'NOTIFICATIONS_EMAIL_UPDATE_ON_SERVER';

/**
 * Switches one e-mail channel at once on screen; the server hears of a burst of
 * switches once, compared against the channels from before the burst.
 */
export const toggleEmailNotificationChannel =
  (channel: string): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    if (!selectHasEmailProfile(state)) {
      await dispatch(startEmailConnect(false, false));
      return;
    }
    const channelsBefore = [...selectEmailNotificationChannels(state)];
    dispatch(
      channelsBefore.includes(channel)
        ? notificationsEmailUnsubscribe({ channel })
        : notificationsEmailSubscribe({ channel }),
    );
    if (isNamedTimerRunning(EMAIL_CHANNELS_TIMER)) restartNamedTimer(EMAIL_CHANNELS_TIMER);
    else startNamedTimer(EMAIL_CHANNELS_TIMER, NOTIFICATION_CHANNEL_SYNC_DELAY_MS, { channels: channelsBefore });
  };

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

export const updateEmailChannelsOnServer =
  (channelsBefore: readonly string[]): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const profileId = selectEmailProfileId(state);
    // The profile may have gone with a user switch while the timer ran.
    if (profileId === undefined || profileId === null || profileId === '') return;
    const channels = [...selectEmailNotificationChannels(state)];
    if (sameList(channels, channelsBefore)) return;
    try {
      await callApi('PUT', apiPath`v2/profiles/${profileId}/notifications`, { channels });
    } catch {
      dispatch(notificationsEmailUpdateOnServerError({ channels: [...channelsBefore] }));
    }
  };
