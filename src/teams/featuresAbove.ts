import { lazyOperation, preloadedModule } from '../core/store/lazyOperation';
import { gameCode, teamMissionsCode } from '../core/featureCode';
import { lazyScreen } from '../screens/lazyScreen';

// What this feature starts in the features built on it, fetched on demand so it imports none of
// them: refreshes run in their caller's turn once the code is there, the rest wait for it.

export const requestLeaveGame = lazyOperation(gameCode, 'requestLeaveGame');

const teamMissionsRefreshes = preloadedModule(teamMissionsCode);
export const fetchCurrentTeamMission = teamMissionsRefreshes('fetchCurrentTeamMission');
export const fetchLastMission = teamMissionsRefreshes('fetchLastMission');
export const openTeamLeagueBonus = lazyOperation(teamMissionsCode, 'openTeamLeagueBonus');
export const receiveTeamMission = teamMissionsRefreshes('receiveTeamMission');
export const refreshTeamLeague = teamMissionsRefreshes('refreshTeamLeague');

// The missions' tabs and tutorial that the team screens host come with the missions' code.
export const LeagueLadderTab = lazyScreen(teamMissionsCode, 'LeagueLadderTab');
export const MissionTab = lazyScreen(teamMissionsCode, 'MissionTab');
export const TeamLeagueTab = lazyScreen(teamMissionsCode, 'TeamLeagueTab');
export const TeamTutorial = lazyScreen(teamMissionsCode, 'TeamTutorial');
