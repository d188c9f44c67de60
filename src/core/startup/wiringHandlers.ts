import type { Action } from '../actions';
import type { AppThunk } from '../store/types';
import { selectEmailNotificationChannels, selectEmailProfileId, selectHasEmailProfile } from '../selectors';
import { isNamedTimerRunning, restartNamedTimer, startNamedTimer } from '../timers/namedTimers';
import { apiPath, callApi } from '../../net/api';
import { showOverlay, showPopup } from '../../screens/uiActions';
import {
  addInboundTask,
  CHANNEL_SYNC_DELAY_MS,
  cancelAllLocalNotifications,
  notificationsPermissionDenied,
  notificationsPermissionRemoved,
  persistLocalNotificationSubscriptions,
  processInboundTasks,
  updatePushChannelsOnServer,
  type PushMessageResponse,
} from '../../engagement';
import { notifySpinOffStarted, openSpinOff } from '../../events';
import { openVipLounge } from '../../vip';
import {
  notificationsEmailSubscribe,
  notificationsEmailUnsubscribe,
  notificationsEmailUpdateOnServerError,
  profileGoogleSdkLoginError,
  startEmailConnect,
} from '../../account';

export { inboxBadgeUpdate } from '../../engagement';

/**
 * How long channel toggles are collected before one server update goes out;
 * shared by the e-mail and the push channel switches.
 */
export const NOTIFICATION_CHANNEL_SYNC_DELAY_MS = CHANNEL_SYNC_DELAY_MS;

export const EMAIL_CHANNELS_TIMER = 'NOTIFICATIONS_EMAIL_UPDATE_ON_SERVER';

const isPresent = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** The inbound target and value a push message asks for, or undefined when it asks for nothing. */
export function inboundTargetOfPush(data: PushMessageResponse): { target: string; value?: string } | undefined {
  if (isPresent(data.screenshot_id)) return { target: 'pinwall', value: String(data.screenshot_id) };
  const voucherCode = 'voucher_code' in data ? data.voucher_code : data.voucherCode;
  if (isPresent(voucherCode)) return { target: 'voucher_code', value: String(voucherCode) };
  const { target, value } = data;
  if (target === 'inbox') return { target, value: isPresent(value) ? String(value) : undefined };
  if (isPresent(target) && isPresent(value)) return { target: String(target), value: String(value) };
  return undefined;
}

/** A push message the player opened becomes an inbound task. */
export const handlePushMessageResponse =
  (data: PushMessageResponse): AppThunk =>
  async (dispatch) => {
    const task = inboundTargetOfPush(data);
    if (!task) return;
    const { type, supportIds } = data;
    dispatch(addInboundTask({ ...task, params: { source: type, origin: type, supportIds } }));
    await dispatch(processInboundTasks([task.target]));
  };

export const handleLocalNotificationOpened =
  (channel: string): AppThunk<void> =>
  (dispatch) => {
    switch (channel) {
      case 'timedBonus':
        dispatch(showOverlay('timed-bonus'));
        break;
      case 'spinOff':
        dispatch(notifySpinOffStarted());
        dispatch(openSpinOff());
        break;
      case 'vipBonus':
      case 'vipDowngradeWarning':
        dispatch(openVipLounge('status'));
        break;
      default:
        // dailyBonus and userUnblock only bring the app to the front.
        break;
    }
  };

/** Without the permission every channel goes off, on the device and on the server alike. */
const clearNotificationChannels =
  (cleared: Action): AppThunk =>
  async (dispatch, getState) => {
    // Read before the clearing: the server is told against this list.
    const pushChannelsBefore = getState().get('notifications').get('push').get('subscriptions').toArray();
    dispatch(cleared);
    cancelAllLocalNotifications();
    persistLocalNotificationSubscriptions(getState());
    await dispatch(updatePushChannelsOnServer(pushChannelsBefore));
  };

export const handleNotificationPermissionRemoved = (): AppThunk =>
  clearNotificationChannels(notificationsPermissionRemoved());

/** A refusal clears the channels too; the server hears of it, so that it sends no push the device refuses. */
export const handleNotificationPermissionDenied = (): AppThunk =>
  clearNotificationChannels(notificationsPermissionDenied());

function parseSignInError(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object') return parsed as Record<string, unknown>;
  } catch {
    // The plugin sometimes hands over a bare message.
  }
  return { message: text };
}

export const handleGoogleSignInError =
  (text: string): AppThunk<void> =>
  (dispatch) => {
    const error = parseSignInError(text);
    dispatch(profileGoogleSdkLoginError({ error }));
    if (typeof error.message === 'string' && error.message.startsWith('Cooling')) {
      dispatch(showPopup('google-signin-cooldown-error'));
    }
  };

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
