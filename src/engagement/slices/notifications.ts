import { Map, Set, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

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

export const notificationsSlice = createMapSlice<NotificationsState>({
  name: 'notifications',
  initialState: notificationsInitialState,
});
