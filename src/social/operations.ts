import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';

/** Stands in for the social feature's friends request. */
export const fetchFriends = standIn('the friends request', (_force = false): AppThunk => async () => {});

/** Stands in for the social feature's friend request count. */
export const fetchFriendRequestsCount = standIn('the friend requests count', (): AppThunk => async () => {});

/** Stands in for the social feature's Facebook friend suggestions. */
export const fetchFacebookSuggestions = standIn('the Facebook friend suggestions', (): AppThunk => async () => {});

/** Stands in for the social feature's friend requests request. */
export const fetchFriendRequests = standIn('the friend requests request', (): AppThunk => async () => {});

/** Stands in for the social feature's friends start-up. */
export const initializeFriends = standIn('the friends start-up', (): AppThunk => async () => {});

/** Stands in for the social feature's invitation link. */
export const createFriendInviteLink = standIn('the friend invitation link', (): AppThunk => async () => {});

/** Stands in for the social feature's screenshot upload to the pinwall. */
export const uploadScreenshot = standIn(
  'the screenshot pinwall upload',
  (_screenshotId: string | number): AppThunk =>
    async () => {},
);

/** Stands in for the social feature's pinwall gallery; opens nothing. */
export const openScreenshotGallery = standIn('the screenshot gallery', (): AppThunk<void> => () => {});
