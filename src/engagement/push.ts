import { Emitter } from '../core/emitter';
import type { AppThunk } from '../core/store/types';
import { showPopup } from '../screens/uiActions';
import { pushService, type PushResponse } from '../platform/pushService';
import { inboxOpened } from './actions';

/** The data of a push message the player opened. */
export interface PushMessageResponse extends PushResponse {
  voucher_code?: string;
  screenshot_id?: string;
  [field: string]: unknown;
}

export type PushEventMap = {
  XTREME_PUSH_RESPONSE_RECEIVED: [response: PushMessageResponse];
  INBOX_BADGE_UPDATE: [count: number];
  XTREME_PUSH_READY: [isCapable: boolean];
};

/** Events of the push service. */
export const pushEvents = new Emitter<PushEventMap>();

let isRegistered = false;

/** Registers with the push service once per run; its callbacks become push events. */
export function registerPushService(): void {
  if (isRegistered) return;
  isRegistered = true;
  pushService
    .initialize(
      import.meta.env.VITE_PUSH_APP_KEY ?? '',
      import.meta.env.VITE_PUSH_SENDER_ID ?? '',
      (count) => pushEvents.emit('INBOX_BADGE_UPDATE', count),
      (response) => pushEvents.emit('XTREME_PUSH_RESPONSE_RECEIVED', response as PushMessageResponse),
    )
    .then(
      (isCapable) => pushEvents.emit('XTREME_PUSH_READY', isCapable),
      () => console.warn('[Push Notification] the push service did not start'),
    );
}

/** Tells the push service which device and player this is. */
export function setPushIdentity(deviceId: string | number, externalId: string): void {
  pushService.setInstallationData(deviceId, externalId || undefined);
}

/** The device takes push messages of the channels switched on. */
export function registerPushDevice(): void {
  pushService.updateAddressableStatus();
}

export function updatePushAddressableStatus(): void {
  pushService.updateAddressableStatus();
}

export function updateInboxBadge(): void {
  pushService.updateInboxBadge();
}

/** Before another player takes the device: it gets no more pushes for this one. */
export function releasePushSubscription(): void {
  pushService.setSubscription(false);
}

/** Opens the push service's inbox, or says that this platform has none. */
export const openInbox = (): AppThunk<void> => (dispatch, getState) => {
  if (getState().get('system').get('capabilities').get('inbox') !== true) {
    dispatch(showPopup('inbox-not-available'));
    return;
  }
  pushService.showInbox();
  dispatch(inboxOpened());
};

export { prefetchPushInbox } from './pushInbox';

export {
  CHANNEL_SYNC_DELAY_MS,
  PUSH_CHANNELS_TIMER,
  sendPendingChannelUpdates,
  togglePushNotificationChannel,
  updatePushChannelsOnServer,
} from './pushChannels';
