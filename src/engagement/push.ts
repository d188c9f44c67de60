import { Emitter } from '../core/emitter';
import { standIn } from '../core/utils/standIn';

/** The data of a push message the player opened. */
export interface PushMessageResponse {
  type?: string;
  supportIds?: string[];
  target?: string;
  value?: string;
  voucher_code?: string;
  voucherCode?: string;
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

/** Stands in for the push service's player identity. */
export const setPushIdentity = standIn(
  'the push identity',
  (_deviceId: string | number, _externalId: string): void => {},
);

/** Stands in for the push service's device registration. */
export const registerPushDevice = standIn('the push device registration', (): void => {});

/** Stands in for the push service's addressable status. */
export const updatePushAddressableStatus = standIn('the push addressable status', (): void => {});

/** Stands in for the push service's inbox badge. */
export const updateInboxBadge = standIn('the inbox badge', (): void => {});

export {
  CHANNEL_SYNC_DELAY_MS,
  PUSH_CHANNELS_TIMER,
  sendPendingChannelUpdates,
  togglePushNotificationChannel,
  updatePushChannelsOnServer,
} from './pushChannels';
