import type { AppThunk } from '../core/store/types';
import { lazyOperation, preloadedModule } from '../core/store/lazyOperation';
import { standIn } from '../core/utils/standIn';
import { callApi } from '../net/api';
import { teamLeagueCurrentLeagueReceive } from './actions';

/** The team's place in the league; the season and division screens are not built yet. */
export const refreshTeamLeague = (): AppThunk => async (dispatch) => {
  let answer: { currentLeague?: unknown } | undefined;
  try {
    answer = await callApi('GET', 'v2/leagues/current');
  } catch {
    return;
  }
  const league = answer?.currentLeague;
  if (league !== null && typeof league === 'object') {
    dispatch(teamLeagueCurrentLeagueReceive(league as Record<string, unknown>));
  }
};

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

/** Stands in for the team league feature's tiers request. */
export const fetchLeagueTiers = standIn('the league tiers request', (): AppThunk => async () => {});

/** Stands in for the team league feature's current league request. */
export const fetchCurrentLeague = standIn('the current league request', (): AppThunk => async () => {});

/** Stands in for the team league feature's current season request. */
export const fetchCurrentLeagueSeason = standIn('the current league season request', (): AppThunk => async () => {});

/** Stands in for the team league feature's handling of the season_finished push. */
export const handleTeamLeagueSeasonFinished = standIn('the league season end', (): AppThunk => async () => {});
