import type { CurrentUser, UserDevice } from '../../account';
import type { UserProfile } from '../../social';
import { createAction } from '../actions';

// The login's answer: the account keeps it, and the notification and link slices read the device's
// channels and the token from it.
export interface CurrentUserReceivePayload {
  authenticationToken: string;
  user: CurrentUser;
  device: Record<string, unknown>;
  userDevice: UserDevice;
}

export const currentUserReceive = createAction<CurrentUserReceivePayload>('CURRENT_USER_RECEIVE');

// Any player's public profile: the social slice keeps it, the account asks for the player's own.
export const userProfileReceive = createAction<{ userProfile: UserProfile }>('USER_PROFILE_RECEIVE');
