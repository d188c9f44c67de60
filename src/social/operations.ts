import type { AppThunk } from '../core/store/types';
import { lazyOperation } from '../core/store/lazyOperation';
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

// The screenshot code comes with its first use: most starts never pin, like or photograph.
const screenshots = () => import('./screenshots/operations');
export const takeScreenshot = lazyOperation(screenshots, 'takeScreenshot');
export const fetchUploadedScreenshots = lazyOperation(screenshots, 'fetchUploadedScreenshots');
export const uploadScreenshot = lazyOperation(screenshots, 'uploadScreenshot');
export const openScreenshotGallery = lazyOperation(screenshots, 'openScreenshotGallery');
export const confirmScreenshotDeletion = lazyOperation(screenshots, 'confirmScreenshotDeletion');
export const toggleScreenshotUpvote = lazyOperation(screenshots, 'toggleScreenshotUpvote');
export const startScreenshotGame = lazyOperation(screenshots, 'startScreenshotGame');
export const openSharedScreenshot = lazyOperation(screenshots, 'openSharedScreenshot');
