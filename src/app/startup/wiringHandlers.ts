import type { Action } from '../../core/actions';
import type { AppThunk } from '../../core/store/types';
import { showOverlay, showPopup } from '../../screens/uiActions';
import {
  addInboundTask,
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
import { profileGoogleSdkLoginError } from '../../account';

export { inboxBadgeUpdate } from '../../engagement';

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
