import { lazyOperation } from '../core/store/lazyOperation';
import { definePushCallbacks } from '../platform/pushCallbacks';

export { pushEvents, type PushEventMap, type PushMessageResponse } from './pushEvents';
export { prefetchPushInbox } from './pushInboxPrefetch';

definePushCallbacks();

// The push service's code comes after the first page; calls keep their order.
const loadPushService = () => import('./pushServiceOps');
type PushServiceOps = Awaited<ReturnType<typeof loadPushService>>;

const later = (call: (ops: PushServiceOps) => void): void => {
  loadPushService().then(call, (error: unknown) => console.warn('[Push Notification] not available', error));
};

/** Registers with the push service once per run. */
export const registerPushService = (): void => later((ops) => ops.registerPushService());

/** Tells the push service which device and player this is. */
export const setPushIdentity = (deviceId: string | number, externalId: string): void =>
  later((ops) => ops.setPushIdentity(deviceId, externalId));

/** The device takes push messages of the channels switched on. */
export const registerPushDevice = (): void => later((ops) => ops.updatePushAddressableStatus());

export const updatePushAddressableStatus = registerPushDevice;

export const updateInboxBadge = (): void => later((ops) => ops.updateInboxBadge());

/** Before another player takes the device: it gets no more pushes for this one. */
export const releasePushSubscription = (): void => later((ops) => ops.releasePushSubscription());

/** Opens the push service's inbox, or says that this platform has none. */
export const openInbox = lazyOperation(loadPushService, 'openInbox');

export {
  CHANNEL_SYNC_DELAY_MS,
  PUSH_CHANNELS_TIMER,
  sendPendingChannelUpdates,
  togglePushNotificationChannel,
  updatePushChannelsOnServer,
} from './pushChannels';
