import { lazyOperation, preloadedModule } from '../core/store/lazyOperation';
import { gameCode, teamsCode } from '../core/featureCode';
import { lazyScreen } from '../screens/lazyScreen';

// What this feature starts in the features built on it, fetched on demand so it imports none of
// them: refreshes run in their caller's turn once the code is there, the rest wait for it.

export const startGame = lazyOperation(gameCode, 'startGame');

const teamsRefreshes = preloadedModule(teamsCode);
export const fetchOwnTeam = teamsRefreshes('fetchOwnTeam');
export const openTeamMissions = lazyOperation(teamsCode, 'openTeamMissions');
export const openTeamMissionsOverview = lazyOperation(teamsCode, 'openTeamMissionsOverview');
export const sendFriendRequestToTeamMember = lazyOperation(teamsCode, 'sendFriendRequestToTeamMember');
export const showTeamDetails = lazyOperation(teamsCode, 'showTeamDetails');
export const showTeamInvite = lazyOperation(teamsCode, 'showTeamInvite');

// The team's pieces of a player's profile come with the teams' code.
export const TeamAvatarAndLevel = lazyScreen(teamsCode, 'TeamAvatarAndLevel', { fallback: null });
export const TeamDetailsStats = lazyScreen(teamsCode, 'TeamDetailsStats', { fallback: null });
export const TeamRoleTag = lazyScreen(teamsCode, 'TeamRoleTag', { fallback: null });
