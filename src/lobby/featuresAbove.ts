import { lazyOperation } from '../core/store/lazyOperation';
import {
  bonusesCode,
  engagementCode,
  eventsCode,
  gameCode,
  shopCode,
  socialCode,
  teamsCode,
  vipCode,
} from '../core/featureCode';

// What this feature starts in the features built on it, fetched on demand so it imports none of
// them: refreshes run in their caller's turn once the code is there, the rest wait for it.

export const showRecipeBonusPopup = lazyOperation(bonusesCode, 'showRecipeBonusPopup');

export const openArcadeRoom = lazyOperation(eventsCode, 'openArcadeRoom');
export const openSlotBattle = lazyOperation(eventsCode, 'openSlotBattle');
export const openSlotTours = lazyOperation(eventsCode, 'openSlotTours');
export const openSlotToursHighlighting = lazyOperation(eventsCode, 'openSlotToursHighlighting');
export const openSpinOff = lazyOperation(eventsCode, 'openSpinOff');
export const performAnnouncementAction = lazyOperation(eventsCode, 'performAnnouncementAction');
export const startInAppSurvey = lazyOperation(eventsCode, 'startInAppSurvey');

export const kickstartGame = lazyOperation(gameCode, 'kickstartGame');
export const startGame = lazyOperation(gameCode, 'startGame');

export const markUserVoucherSeen = lazyOperation(shopCode, 'markUserVoucherSeen');
export const openShop = lazyOperation(shopCode, 'openShop');

export const openFriendsList = lazyOperation(socialCode, 'openFriendsList');
export const openOwnPlayerProfile = lazyOperation(socialCode, 'openOwnPlayerProfile');
export const openPlayerProfile = lazyOperation(socialCode, 'openPlayerProfile');

export const openTeamMissions = lazyOperation(teamsCode, 'openTeamMissions');

export const openVipLounge = lazyOperation(vipCode, 'openVipLounge');

export const openInbox = lazyOperation(engagementCode, 'openInbox');
