/*
 * Connects the app to the push service: loading the module supplies the web inbox with its source,
 * and registering starts the service once and turns its callbacks into `pushEvents`. The identity,
 * subscription and badge calls pass straight through. Opening the inbox is a thunk, since it first
 * has to read a capability from the state.
 */
import { translate } from '../core/localisation/translate';
import type { AppThunk } from '../core/store/types';
import { apiPath, callApi } from '../net/api';
import { pushService, setWebInboxSource } from '../platform/pushService';
import { showPopup } from '../screens/uiActions';
import { inboxOpened } from './actions';
import { pushEvents, type PushMessageResponse } from './pushEvents';
import { readInboxMessages } from './pushInboxPrefetch';

setWebInboxSource(() => ({
  fetchMessages: readInboxMessages,
  // The answer is dropped and the promise resolves to undefined; a failed call still rejects.
  markRead: (id) => callApi('POST', apiPath`v2/push_inbox/${id}/read`).then(() => undefined),
  show: async (messages) => {
    // The view is imported at the moment of showing, and the texts are translated then too rather
    // than when the module loads.
    const { showWebInbox } = await import('../platform/webInbox/webInboxView');
    return showWebInbox(messages, {
      title: translate('pushInbox.title'),
      close: translate('pushInbox.close'),
      empty: translate('pushInbox.empty'),
    });
  },
}));

let isRegistered = false;

/** Registers with the push service once per run; its callbacks become push events. */
export function registerPushService(): void {
  if (isRegistered) return;
  // Set before the promise settles, so a second call during the start-up does nothing.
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

/**
 * An empty external id goes on as undefined: `setPushIdentity(7, '')` calls
 * `setInstallationData(7, undefined)`.
 */
export const setPushIdentity = (deviceId: string | number, externalId: string): void =>
  pushService.setInstallationData(deviceId, externalId || undefined);

export const updatePushAddressableStatus = (): void => pushService.updateAddressableStatus();

export const updateInboxBadge = (): void => pushService.updateInboxBadge();

export const releasePushSubscription = (): void => pushService.setSubscription(false);

/** Opens the push service's inbox, or says that this platform has none. */
export const openInbox = (): AppThunk<void> => (dispatch, getState) => {
  // Only an exact true opens the inbox; a flag that is not set yet leads to the popup, and
  // `inboxOpened` is not dispatched.
  if (getState().get('system').get('capabilities').get('inbox') !== true) {
    dispatch(showPopup('inbox-not-available'));
    return;
  }
  pushService.showInbox();
  dispatch(inboxOpened());
};
