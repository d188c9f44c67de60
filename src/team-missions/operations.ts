import type { AppThunk } from '../core/store/types';
import { selectCurrentUser } from '../core/selectors/user';
import { standIn } from '../core/utils/standIn';
import { apiPath, callApi } from '../net/api';
import { teamLeagueCurrentLeagueReceive, teamMissionReceive } from './actions';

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

/** Stands in for the team missions feature's last mission request. */
export const fetchLastMission = standIn('the last team mission request', (): AppThunk => async () => {});

/**
 * The team's current mission; with `isCurrentFor`, it is taken as the player's own only when that
 * still holds once the answer is there (a join that failed leaves the mission alone).
 */
export const fetchCurrentTeamMission =
  (teamId?: number, isCurrentFor?: () => boolean): AppThunk =>
  async (dispatch, getState) => {
    const id = teamId ?? selectCurrentUser(getState()).teamId;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return;
    let answer: { mission?: Record<string, unknown> | null } | undefined;
    try {
      answer = await callApi('GET', apiPath`v2/teams/${id}/current_mission`);
    } catch {
      return;
    }
    const mission = answer?.mission;
    if (!mission || typeof mission.id !== 'number') return;
    const isCurrent = isCurrentFor === undefined ? selectCurrentUser(getState()).teamId === id : isCurrentFor();
    dispatch(teamMissionReceive({ teamMission: mission, isCurrent }));
  };

/** Stands in for the team missions feature's request of one mission. */
export const fetchTeamMission = standIn('the team mission request', (_missionId: number): AppThunk => async () => {});

/** Stands in for the team league feature's tiers request. */
export const fetchLeagueTiers = standIn('the league tiers request', (): AppThunk => async () => {});

/** Stands in for the team league feature's current league request. */
export const fetchCurrentLeague = standIn('the current league request', (): AppThunk => async () => {});

/** Stands in for the team league feature's current season request. */
export const fetchCurrentLeagueSeason = standIn('the current league season request', (): AppThunk => async () => {});

/** Stands in for the team league feature's handling of the season_finished push. */
export const handleTeamLeagueSeasonFinished = standIn('the league season end', (): AppThunk => async () => {});
