/*
 * Answers which notification features are available and which channels are subscribed. Local and
 * push subscriptions are two separate collections under the notifications state, and a channel
 * counts as subscribed when its name is present there. The combined selectors build on the
 * single-channel ones.
 */
import type { RootState } from '../rootState';
import { capability } from './capabilities';

export const selectCanUseLocalNotifications = capability('localNotifications');
export const selectCanUseRemoteNotifications = capability('remoteNotifications');
export const selectIsRateable = capability('isRateable');

/**
 * Membership is tested with has on what this returns, so the presence of the channel name decides,
 * not a value stored with it.
 */
const subscriptionsOf = (state: RootState, kind: 'local' | 'push') =>
  state.get('notifications').get(kind).get('subscriptions');

export const makeSelectIsLocalSubscribed = (channel: string) => (state: RootState) =>
  subscriptionsOf(state, 'local').has(channel);
export const makeSelectIsPushSubscribed = (channel: string) => (state: RootState) =>
  subscriptionsOf(state, 'push').has(channel);

export const selectIsDailyBonusLocalSubscribed = makeSelectIsLocalSubscribed('dailyBonus');
export const selectIsTimedBonusLocalSubscribed = makeSelectIsLocalSubscribed('timedBonus');
export const selectIsUserUnblockLocalSubscribed = makeSelectIsLocalSubscribed('userUnblock');
export const selectIsCommunityPushSubscribed = makeSelectIsPushSubscribed('community');
export const selectIsMarketingPushSubscribed = makeSelectIsPushSubscribed('marketing');

/**
 * Both reminders must be on: with dailyBonus subscribed and timedBonus not, this is false.
 */
export const selectAreBonusRemindersSubscribed = (state: RootState): boolean =>
  selectIsDailyBonusLocalSubscribed(state) && selectIsTimedBonusLocalSubscribed(state);

/**
 * One missing push channel is enough to make this false.
 */
export const selectArePushChannelsSubscribed = (state: RootState): boolean =>
  selectIsMarketingPushSubscribed(state) && selectIsCommunityPushSubscribed(state);

/** The four channels a one-tap subscription switches on: both bonus reminders and both push channels. */
export const selectIsSubscribedToAllNotifications = (state: RootState): boolean =>
  selectAreBonusRemindersSubscribed(state) && selectArePushChannelsSubscribed(state);
