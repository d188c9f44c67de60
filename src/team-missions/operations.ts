import { lazyOperation, preloadedModule } from '../core/store/lazyOperation';

// The mission code comes beside the start-up; its refreshes still join their caller's batch.
const missions = preloadedModule(() => import('./missionOperations'));

export const fetchLastMission = missions('fetchLastMission');
export const fetchCurrentTeamMission = missions('fetchCurrentTeamMission');
export const fetchTeamMission = missions('fetchTeamMission');
export const fetchNextTeamMission = missions('fetchNextTeamMission');
export const fetchMissionContributors = missions('fetchMissionContributors');
export const receiveTeamMission = missions('receiveTeamMission');
export const openTeamMissionBonuses = missions('openTeamMissionBonuses');

// Operations the player starts come with the mission screens' code.
const missionCode = () => import('./missionOperations');
export const summonTeam = lazyOperation(missionCode, 'summonTeam');
export const claimTeamMissionBonus = lazyOperation(missionCode, 'claimTeamMissionBonus');
export const continueWithNextMission = lazyOperation(missionCode, 'continueWithNextMission');

const leagueOperations = preloadedModule(() => import('./league/operations'));

/** The season, the own place and division; failures leave the league as it was. */
export const refreshTeamLeague = leagueOperations('refreshTeamLeague');
export const fetchLeagueTiers = leagueOperations('fetchLeagueTiers');
export const fetchCurrentLeague = leagueOperations('fetchCurrentLeague');
export const fetchCurrentLeagueSeason = leagueOperations('fetchCurrentLeagueSeason');
/** Does nothing without a division id. */
export const fetchLeagueDivision = leagueOperations('fetchLeagueDivision');
export const handleTeamLeagueSeasonFinished = leagueOperations('handleTeamLeagueSeasonFinished');
export const openTeamLeagueBonus = leagueOperations('openTeamLeagueBonus');
