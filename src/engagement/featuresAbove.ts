import { lazyOperation } from '../core/store/lazyOperation';
import { accountCode, bonusesCode, shopCode, socialCode, teamsCode, vipCode } from '../core/featureCode';

// What this feature starts in the features built on it, fetched on demand so it imports none of
// them: refreshes run in their caller's turn once the code is there, the rest wait for it.

export const askMarketingConsent = lazyOperation(accountCode, 'askMarketingConsent');
export const receiveEmailVerificationToken = lazyOperation(accountCode, 'receiveEmailVerificationToken');
export const showPushLogin = lazyOperation(accountCode, 'showPushLogin');
export const toggleEmailNotificationChannel = lazyOperation(accountCode, 'toggleEmailNotificationChannel');

export const awardBonus = lazyOperation(bonusesCode, 'awardBonus');

export const openShop = lazyOperation(shopCode, 'openShop');
export const redeemBonusCode = lazyOperation(shopCode, 'redeemBonusCode');

export const openFriendsList = lazyOperation(socialCode, 'openFriendsList');
export const openOwnPlayerProfile = lazyOperation(socialCode, 'openOwnPlayerProfile');
export const openScreenshotGallery = lazyOperation(socialCode, 'openScreenshotGallery');
export const openPinwallScreenshot = lazyOperation(socialCode, 'openPinwallScreenshot');
export const processInviteLink = lazyOperation(socialCode, 'processInviteLink');

export const openTeamMissions = lazyOperation(teamsCode, 'openTeamMissions');
export const receiveTeamLink = lazyOperation(teamsCode, 'receiveTeamLink');

export const openVipLounge = lazyOperation(vipCode, 'openVipLounge');
export const synchronizeLumo = lazyOperation(vipCode, 'synchronizeLumo');
