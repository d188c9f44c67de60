/*
 * Exposes the friend and screenshot operations under stable names while their code stays in
 * separately imported modules. Callers dispatch these wrappers as they would the real operations,
 * and the wrapper resolves the named export of its module. Friend refreshes go through a module
 * that is preloaded, while user actions, sharing and screenshots go through lazy wrappers. Because
 * the real code is reached through dynamic imports, importing from here does not pull it in
 * statically.
 */
import { lazyOperation, preloadedModule } from '../core/store/lazyOperation';

// The friends' code is fetched beside the start-up; its refreshes join their caller's batch once it is there.
const friendsModule = () => import('./friends/friendsOperations');
/**
 * Shares the import function with the lazy wrappers below, so both kinds reach the same module
 * instance: an ES module is evaluated once however often it is imported.
 */
const friendsRefreshes = preloadedModule(friendsModule);
export const fetchFriends = friendsRefreshes('fetchFriends');
export const fetchFriendRequestsCount = friendsRefreshes('fetchFriendRequestsCount');
export const fetchFacebookSuggestions = friendsRefreshes('fetchFacebookSuggestions');
export const fetchFriendRequests = friendsRefreshes('fetchFriendRequests');
export const refreshFriendRequests = friendsRefreshes('refreshFriendRequests');
export const initializeFriends = friendsRefreshes('initializeFriends');
export const createFriendInviteLink = friendsRefreshes('createFriendInviteLink');
/**
 * The string must equal the export's name in the imported module, so renaming an operation there
 * means changing it here too.
 */
export const acceptFriendRequest = lazyOperation(friendsModule, 'acceptFriendRequest');
export const declineFriendRequest = lazyOperation(friendsModule, 'declineFriendRequest');
export const inviteFacebookFriend = lazyOperation(friendsModule, 'inviteFacebookFriend');
export const pokeFriend = lazyOperation(friendsModule, 'pokeFriend');
export const removeFriend = lazyOperation(friendsModule, 'removeFriend');
export const removeSelectedFriends = lazyOperation(friendsModule, 'removeSelectedFriends');
export const acknowledgeAcceptedFriendRequests = lazyOperation(friendsModule, 'acknowledgeAcceptedFriendRequests');
export const requireProfileForFriendRequest = lazyOperation(friendsModule, 'requireProfileForFriendRequest');
/**
 * Invite links and sharing live in modules of their own, so using them does not go through the
 * friends' operations import.
 */
export const processInviteLink = lazyOperation(() => import('./friends/inviteLinkTask'), 'processInviteLink');
export const shareInviteLink = lazyOperation(() => import('./friends/sharing'), 'shareInviteLink');
export const shareNatively = lazyOperation(() => import('./friends/sharing'), 'shareNatively');
export const shareWithEmail = lazyOperation(() => import('./friends/sharing'), 'shareWithEmail');

// The screenshot code comes with its first use: most starts never pin, like or photograph.
const screenshots = () => import('./screenshots/operations');
/**
 * All the screenshot wrappers share one import function, so whichever is used first brings in the
 * code for the others.
 */
export const takeScreenshot = lazyOperation(screenshots, 'takeScreenshot');
export const fetchUploadedScreenshots = lazyOperation(screenshots, 'fetchUploadedScreenshots');
export const uploadScreenshot = lazyOperation(screenshots, 'uploadScreenshot');
export const openScreenshotGallery = lazyOperation(screenshots, 'openScreenshotGallery');
export const confirmScreenshotDeletion = lazyOperation(screenshots, 'confirmScreenshotDeletion');
export const toggleScreenshotUpvote = lazyOperation(screenshots, 'toggleScreenshotUpvote');
export const startScreenshotGame = lazyOperation(screenshots, 'startScreenshotGame');
export const openPinwallScreenshot = lazyOperation(screenshots, 'openPinwallScreenshot');
