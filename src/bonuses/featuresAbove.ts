import { lazyOperation, preloadedModule } from '../core/store/lazyOperation';
import {
  accountCode,
  eventsCode,
  levelsCode,
  shopCode,
  socialCode,
  teamMissionsCode,
  teamsCode,
  vipCode,
} from '../core/featureCode';
import { lazyScreen } from '../screens/lazyScreen';

// What this feature starts in the features built on it, fetched on demand so it imports none of
// them: refreshes run in their caller's turn once the code is there, the rest wait for it.

const accountRefreshes = preloadedModule(accountCode);
export const fetchUserProfile = accountRefreshes('fetchUserProfile');

const eventsRefreshes = preloadedModule(eventsCode);
export const fetchSlotTour = eventsRefreshes('fetchSlotTour');
export const showRetiredArcadeRoomBonuses = lazyOperation(eventsCode, 'showRetiredArcadeRoomBonuses');

export const followUpLevelUpBonus = lazyOperation(levelsCode, 'followUpLevelUpBonus');

const shopRefreshes = preloadedModule(shopCode);
export const fetchCoinpacks = shopRefreshes('fetchCoinpacks');
export const openShop = lazyOperation(shopCode, 'openShop');
export const receiveUserVoucher = lazyOperation(shopCode, 'receiveUserVoucher');

const teamMissionsRefreshes = preloadedModule(teamMissionsCode);
export const fetchLeagueDivision = teamMissionsRefreshes('fetchLeagueDivision');
export const fetchTeamMission = teamMissionsRefreshes('fetchTeamMission');
export const openTeamLeagueBonus = lazyOperation(teamMissionsCode, 'openTeamLeagueBonus');
export const openTeamMissionBonuses = lazyOperation(teamMissionsCode, 'openTeamMissionBonuses');

export const initializeUserAvatars = lazyOperation(socialCode, 'initializeUserAvatars');

export const openTeamMissions = lazyOperation(teamsCode, 'openTeamMissions');
export const openTeamMissionsOverview = lazyOperation(teamsCode, 'openTeamMissionsOverview');

// The pieces of the VIP and event screens that bonus popups draw come with those features' code.
export const StoryViewer = lazyScreen(eventsCode, 'StoryViewer', { fallback: null });
export const VipLogoBadge = lazyScreen(vipCode, 'VipLogoBadge', { fallback: null });
