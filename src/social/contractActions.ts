// Social actions the app core and the push dispatch use, beside the slice
// actions in ./actions.
import { createAction } from '../core/actions';

export const screenshotsLocalDelete = createAction<{ screenshotIds: Array<string | number> }>('SCREENSHOTS_LOCAL_DELETE');

// The server changed the player's friends; the friends slice refetches.
export const friendsWebsocketFriendAdded = createAction('FRIENDS_WEBSOCKET_FRIEND_ADDED');
export const friendsWebsocketFriendReactivated = createAction('FRIENDS_WEBSOCKET_FRIEND_REACTIVATED');
export const friendsWebsocketFriendRequestCreated = createAction('FRIENDS_WEBSOCKET_FRIEND_REQUEST_CREATED');

export const friendsRequestsCountReceive = createAction<{ friendRequestsCount: number }>(
  'FRIENDS_REQUESTS_COUNT_RECEIVE',
);
