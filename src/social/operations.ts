import type { AppThunk } from '../core/store/types';
import { editProfileShow } from '../account';

// The friends, invitations and screenshot requests come with the social
// feature; until then these settle at once with nothing changed.

export const fetchFriends =
  (_force = false): AppThunk =>
  async () => {};

export const fetchFriendRequestsCount = (): AppThunk => async () => {};

export const fetchFriendRequests = (): AppThunk => async () => {};

export const initializeFriends = (): AppThunk => async () => {};

export const createFriendInviteLink = (): AppThunk => async () => {};

/** Uploads a screenshot to the pinwall again. */
export const uploadScreenshot =
  (_screenshotId: string | number): AppThunk =>
  async () => {};

/** Opens the pinwall: the gallery overlay for guests, the own profile's gallery for others. */
export const openScreenshotGallery = (): AppThunk<void> => () => {};

/** Opens the profile editor; the avatar reload joins with the avatar requests. */
export const showEditProfile =
  (origin?: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(editProfileShow({ origin }));
  };
