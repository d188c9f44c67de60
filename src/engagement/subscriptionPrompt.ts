import type { RootState } from '../core/rootState';
import { selectWelcomeBonus } from '../core/selectors/bonuses';
import { selectEmailNotificationChannels, selectHasEmailProfile } from '../core/selectors/user';
import type { AppThunk } from '../core/store/types';
import { isPopupDrawable } from '../screens/popups/popupComponents';
import { showPopup } from '../screens/uiActions';

export const selectIsEmailChannelSubscribed =
  (channel: string) =>
  (state: RootState): boolean =>
    selectEmailNotificationChannels(state).includes(channel);

export const selectHasAllEmailSubscriptions = (state: RootState): boolean =>
  selectHasEmailProfile(state) &&
  selectIsEmailChannelSubscribed('community')(state) &&
  selectIsEmailChannelSubscribed('marketing')(state);

/** Nothing to ask on the e-mail side: no address, or every channel on. */
export const selectIsEmailSideComplete = (state: RootState): boolean =>
  !selectHasEmailProfile(state) || selectHasAllEmailSubscriptions(state);

const subscriptionsOf = (state: RootState, kind: 'local' | 'push') =>
  state.get('notifications').get(kind).get('subscriptions');

/** Nothing to ask on the device side: it lacks a kind of notification, or every channel is on. */
export const selectIsNotificationSideComplete = (state: RootState): boolean => {
  const capabilities = state.get('system').get('capabilities');
  if (capabilities.get('localNotifications') !== true || capabilities.get('remoteNotifications') !== true) return true;
  const local = subscriptionsOf(state, 'local');
  const push = subscriptionsOf(state, 'push');
  return local.has('dailyBonus') && local.has('timedBonus') && push.has('marketing') && push.has('community');
};

const SUBSCRIBE_ALL_POPUP = 'subscribe-notifications-all';

/** Asks the player to switch every notification channel on, unless there is nothing to ask or a welcome bonus waits. */
export const promptSubscribeNotificationsAll = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  if (selectWelcomeBonus(state)?.get('claimState') === 'CLAIMABLE') return;
  if (selectIsEmailSideComplete(state) && selectIsNotificationSideComplete(state)) return;
  // Until the popup has its screen, asking would only show an empty blocker.
  if (!isPopupDrawable(SUBSCRIBE_ALL_POPUP)) return;
  dispatch(showPopup(SUBSCRIBE_ALL_POPUP));
};
