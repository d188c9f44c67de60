import { lazyOperation, preloadedModule } from '../core/store/lazyOperation';
import { eventsCode, gameCode, shopCode, socialCode, teamMissionsCode, vipCode } from '../core/featureCode';
import { lazyScreen } from '../screens/lazyScreen';

// What this feature starts in the features built on it, fetched on demand so it imports none of
// them: refreshes run in their caller's turn once the code is there, the rest wait for it.

const eventsRefreshes = preloadedModule(eventsCode);
export const fetchAllAnnouncements = eventsRefreshes('fetchAllAnnouncements');
export const fetchAnnouncementClicks = eventsRefreshes('fetchAnnouncementClicks');
export const fetchArcadeRooms = eventsRefreshes('fetchArcadeRooms');
export const fetchCurrentSlotTour = eventsRefreshes('fetchCurrentSlotTour');
export const fetchSlotBattle = eventsRefreshes('fetchSlotBattle');
export const fetchSpinOff = eventsRefreshes('fetchSpinOff');

const gameRefreshes = preloadedModule(gameCode);
export const fetchActiveGameSession = gameRefreshes('fetchActiveGameSession');

const shopRefreshes = preloadedModule(shopCode);
export const askBonusCode = lazyOperation(shopCode, 'askBonusCode');
export const editSelfImposedLimit = lazyOperation(shopCode, 'editSelfImposedLimit');
export const fetchAvailabilities = shopRefreshes('fetchAvailabilities');
export const fetchHighrollerBundles = shopRefreshes('fetchHighrollerBundles');
export const fetchPurchaseLimit = shopRefreshes('fetchPurchaseLimit');
export const fetchUnlockedGames = shopRefreshes('fetchUnlockedGames');
export const fetchUserVouchers = shopRefreshes('fetchUserVouchers');

const socialRefreshes = preloadedModule(socialCode);
export const fetchFacebookSuggestions = socialRefreshes('fetchFacebookSuggestions');

const teamMissionsRefreshes = preloadedModule(teamMissionsCode);
export const fetchCurrentLeague = teamMissionsRefreshes('fetchCurrentLeague');
export const fetchCurrentLeagueSeason = teamMissionsRefreshes('fetchCurrentLeagueSeason');
export const fetchLeagueTiers = teamMissionsRefreshes('fetchLeagueTiers');

const vipRefreshes = preloadedModule(vipCode);
export const fetchVipLevels = vipRefreshes('fetchVipLevels');

// The VIP badge on a player's avatar comes with the VIP code.
export const VipBadge = lazyScreen(vipCode, 'VipBadge', { fallback: null });
