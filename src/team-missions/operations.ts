import type { AppThunk } from '../core/store/types';
import { selectCurrentUser } from '../core/selectors/user';
import { standIn } from '../core/utils/standIn';
import { apiPath, callApi } from '../net/api';
import { preloadedModule } from '../core/store/lazyOperation';
import { teamMissionReceive } from './actions';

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
