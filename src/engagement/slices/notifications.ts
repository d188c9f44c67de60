/*
 * Keeps the channels the player is subscribed to, one set for local and one for push
 * notifications. A push change shows in the state at once; the server's answer, or the list
 * carried by the error action, then replaces the whole set. The user device that comes with the
 * login fills the push set too, while local channels are restored by an action of their own.
 * Losing the permission empties both sets.
 */
import { Map, Set, type MapOf } from 'immutable';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import { currentUserReceive } from '../../core/actions/user';
import {
  notificationsLocalRestore,
  notificationsLocalSubscribe,
  notificationsLocalUnsubscribe,
  notificationsPushSubscribe,
  notificationsPushUnsubscribe,
  notificationsPushUpdateOnServerError,
  notificationsPushUpdateOnServerSuccess,
} from '../actions';
import { notificationsPermissionDenied, notificationsPermissionRemoved } from '../contractActions';

export type NotificationSubscriptions = MapOf<{ subscriptions: Set<string> }>;

export type NotificationsShape = {
  local: NotificationSubscriptions;
  push: NotificationSubscriptions;
};

export type NotificationsState = MapOf<NotificationsShape>;

export const notificationsInitialState: NotificationsState = Map<NotificationsShape>({
  local: Map({ subscriptions: Set<string>() }),
  push: Map({ subscriptions: Set<string>() }),
});

/**
 * Fixes the state type once; each handler below then gets the action's payload as its second
 * argument.
 */
const onCase = mapCasesOf<NotificationsState>();

/**
 * Anything but a list gives no channels, and entries that are not text drop out: `['news', 5,
 * null]` becomes `['news']`.
 */
const channelTexts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((channel): channel is string => typeof channel === 'string') : [];

/**
 * Replaces the set and does not merge, so callers pass the full list; duplicates collapse into
 * one.
 */
const setPush = (state: NotificationsState, channels: Iterable<string>) =>
  state.setIn(['push', 'subscriptions'], Set(channels));

const pushOf = (state: NotificationsState) => state.get('push').get('subscriptions');

const setLocal = (state: NotificationsState, channels: Iterable<string>) =>
  state.setIn(['local', 'subscriptions'], Set(channels));

const emptyBoth = (state: NotificationsState) => setPush(setLocal(state, []), []);

const localOf = (state: NotificationsState) => state.get('local').get('subscriptions');

/**
 * The login case asks only whether the field is there: null empties the push set, while a device
 * without the field keeps it. The server's success needs a real list, or the set stays. The error
 * case takes over whatever list its payload carries, so its sender must pass the full set that is
 * to hold afterwards.
 */
export const notificationsSlice = createMapSlice<NotificationsState>({
  name: 'notifications',
  initialState: notificationsInitialState,
  cases: [
    // The device's push channels come with the login's user device.
    onCase(currentUserReceive, (state, { userDevice }) =>
      userDevice && 'notificationChannels' in userDevice
        ? setPush(state, channelTexts(userDevice.notificationChannels))
        : state,
    ),
    onCase(notificationsPushSubscribe, (state, { channel }) => setPush(state, pushOf(state).add(channel))),
    onCase(notificationsPushUnsubscribe, (state, { channel }) => setPush(state, pushOf(state).delete(channel))),
    onCase(notificationsPushUpdateOnServerSuccess, (state, { userDevice }) =>
      Array.isArray(userDevice?.notificationChannels)
        ? setPush(state, channelTexts(userDevice.notificationChannels))
        : state,
    ),
    onCase(notificationsPushUpdateOnServerError, (state, { channels }) => setPush(state, channelTexts(channels))),
    onCase(notificationsLocalSubscribe, (state, { channel }) => setLocal(state, localOf(state).add(channel))),
    onCase(notificationsLocalUnsubscribe, (state, { channel }) => setLocal(state, localOf(state).delete(channel))),
    onCase(notificationsLocalRestore, (state, { subscriptions }) => setLocal(state, channelTexts(subscriptions))),
    // Without the permission nothing can reach the player; a refusal also clears what was on.
    onCase(notificationsPermissionRemoved, emptyBoth),
    onCase(notificationsPermissionDenied, emptyBoth),
  ],
});
