import { fetchUserProfile } from '../account';
import { claimBonus, fetchBonuses } from '../bonuses';
import { mayTakeTeamAction } from '../core/selectors/teamRoles';
import { selectCurrentUser } from '../core/selectors/user';
import type { AppThunk } from '../core/store/types';
import { clearCountdown, startCountdown } from '../core/timers/countdowns';
import { fetchGames } from '../lobby';
import { apiPath, callApi } from '../net/api';
import { ApiError } from '../net/api/errors';
import { selectIsTeamMissionTabOpen } from '../screens/screenStateSelectors';
import { hideOverlay, showOverlay } from '../screens/uiActions';
import { openTeamMissions } from '../teams';
import { selectClaimableTeamMissionBonuses, selectOwnMissionRole } from './selectors';
import {
  teamMissionContributorsReceive,
  teamMissionCurrentNotAvailable,
  teamMissionFetchNext,
  teamMissionGoalReachedReset,
  teamMissionReceive,
  teamMissionSummonSuccess,
} from './actions';
import {
  goalKeyPathPart,
  isMissionId,
  mapMissionContributor,
  mapTeamMission,
  type ContributorListKey,
  type MissionContributor,
} from './records';

type MissionAnswer = { mission?: unknown } | undefined;
type ServerMission = Record<string, unknown>;

const isTeamId = isMissionId;
const ownTeamId = (teamId: unknown): number | undefined => (isTeamId(teamId) ? teamId : undefined);

/**
 * Stores a mission with its game (only an active game can be played). Only the current mission
 * drives the countdown: a mission fetched for a bonus or an old result must not stop the live one.
 */
export const receiveTeamMission =
  (serverMission: unknown, isCurrent = false): AppThunk =>
  async (dispatch, getState) => {
    if (serverMission === null || typeof serverMission !== 'object') return;
    const { gameId } = serverMission as ServerMission;
    if (gameId != null) await dispatch(fetchGames({ gameIds: [gameId], isMission: true }));
    const stored = typeof gameId === 'number' ? getState().get('game').entities[gameId] : undefined;
    const teamMission = mapTeamMission(serverMission, stored?.status === 'active' ? stored : undefined);
    if (teamMission === undefined) return;
    // The current mission may also come back as a plain fetch, after its end was pushed.
    if (isCurrent || teamMission.id === selectCurrentUser(getState()).lastMissionId) {
      if (teamMission.state === 'started' && teamMission.secondsRemaining > 0) {
        startCountdown('TEAM_MISSION', teamMission.secondsRemaining);
      } else {
        clearCountdown('TEAM_MISSION');
      }
    }
    dispatch(teamMissionReceive({ teamMission, isCurrent }));
  };

/** Maps the list, loads every contributor's profile for the ranking, then stores the list. */
export const receiveMissionContributors =
  (serverContributors: unknown, missionId: number, goalKey: ContributorListKey): AppThunk =>
  async (dispatch) => {
    if (!Array.isArray(serverContributors)) return;
    const contributors = serverContributors
      .map(mapMissionContributor)
      .filter((entry): entry is MissionContributor => entry !== undefined);
    await Promise.allSettled(contributors.map((entry) => dispatch(fetchUserProfile(entry.userId))));
    dispatch(teamMissionContributorsReceive({ contributors, missionId, goalKey }));
  };

/** A goal's contributors are fixed once asked for; a stored list is not asked again. */
export const fetchMissionContributors =
  (missionId: number, goalKey: ContributorListKey): AppThunk =>
  async (dispatch, getState) => {
    if (!isMissionId(missionId)) return;
    if (getState().get('teamMission').contributorsByMissionId.get(missionId)?.has(goalKey)) return;
    let answer: { missionContributors?: unknown } | undefined;
    try {
      answer = await callApi('GET', apiPath`v2/missions/${missionId}/contributors/${goalKeyPathPart(goalKey)}`);
    } catch {
      return;
    }
    await dispatch(receiveMissionContributors(answer?.missionContributors, missionId, goalKey));
  };

/** The live ranking of a started mission is asked for on every receipt; an ended one's only once. */
export const fetchContributorsForMissionState =
  (missionState: unknown, missionId: number): AppThunk =>
  async (dispatch, getState) => {
    if (missionState === 'started') {
      const teamId = ownTeamId(selectCurrentUser(getState()).teamId);
      if (teamId === undefined) return;
      let answer: { missionContributors?: unknown } | undefined;
      try {
        answer = await callApi('GET', apiPath`v2/teams/${teamId}/current_mission_contributors`);
      } catch {
        return;
      }
      await dispatch(receiveMissionContributors(answer?.missionContributors, missionId, 'current'));
      return;
    }
    if (missionState === 'completed') void dispatch(fetchBonuses());
    if (missionState === 'completed' || missionState === 'failed') {
      await dispatch(fetchMissionContributors(missionId, 'finalGoal'));
    }
  };

const receiveCurrentMission =
  (answer: MissionAnswer, isCurrent: boolean): AppThunk =>
  async (dispatch) => {
    const mission = answer?.mission as ServerMission | undefined;
    if (!mission || !isMissionId(mission.id)) return;
    await Promise.all([
      dispatch(receiveTeamMission(mission, isCurrent)),
      isCurrent ? dispatch(fetchContributorsForMissionState(mission.state, mission.id)) : undefined,
    ]);
  };

/**
 * The team's current mission; with `isCurrentFor`, it is taken as the player's own only when that
 * still holds once the answer is there (a join that failed leaves the mission alone).
 */
export const fetchCurrentTeamMission =
  (teamId?: number, isCurrentFor?: () => boolean): AppThunk =>
  async (dispatch, getState) => {
    const id = teamId ?? selectCurrentUser(getState()).teamId;
    if (!isTeamId(id)) return;
    let answer: MissionAnswer;
    try {
      answer = await callApi('GET', apiPath`v2/teams/${id}/current_mission`);
    } catch (error) {
      if (error instanceof ApiError && error.status === 422 && error.serverInfo?.type === 'no_mission_available') {
        dispatch(teamMissionCurrentNotAvailable());
      }
      return;
    }
    const isCurrent = isCurrentFor === undefined ? selectCurrentUser(getState()).teamId === id : isCurrentFor();
    await dispatch(receiveCurrentMission(answer, isCurrent));
  };

/** The player's last mission; without one, the team's current mission. */
export const fetchLastMission = (): AppThunk => async (dispatch) => {
  let answer: MissionAnswer;
  try {
    answer = await callApi('GET', 'v2/last_mission');
  } catch {
    await dispatch(fetchCurrentTeamMission());
    return;
  }
  await dispatch(receiveCurrentMission(answer, true));
};

/** One mission, kept beside the current one (an ended mission, or the mission of a bonus). */
export const fetchTeamMission =
  (missionId: number): AppThunk =>
  async (dispatch) => {
    if (!isMissionId(missionId)) return;
    let answer: MissionAnswer;
    try {
      answer = await callApi('GET', apiPath`v2/missions/${missionId}`);
    } catch {
      return;
    }
    await dispatch(receiveTeamMission(answer?.mission, false));
  };

/** Drops the ended mission at once, so the mission screens wait for the next one. */
export const fetchNextTeamMission = (): AppThunk<void> => (dispatch) => {
  dispatch(teamMissionFetchNext());
  void dispatch(fetchCurrentTeamMission());
};

/** While a mission screen is open, one bonus screen per claimable goal bonus, the first goal's in front. */
export const openTeamMissionBonuses = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  if (!selectIsTeamMissionTabOpen(state)) return;
  for (const bonus of selectClaimableTeamMissionBonuses(state)) {
    dispatch(showOverlay('team-mission-bonus', { bonusId: bonus.id }));
    void dispatch(fetchMissionContributors(bonus.missionId, bonus.goalKey));
  }
};

/** The mark shows at once; the server's answer is not waited for, and a failure keeps it. */
export const summonTeam =
  (missionId: number): AppThunk =>
  async (dispatch, getState) => {
    if (!isMissionId(missionId) || !mayTakeTeamAction(selectOwnMissionRole(getState()), 'summon')) return;
    dispatch(teamMissionSummonSuccess({ missionId }));
    try {
      await callApi('POST', apiPath`v2/missions/${missionId}/summon_team`);
    } catch {
      // The server reminds nobody; the player has nothing to do about it.
    }
  };

/** Whatever the claim's outcome, the reached goal is no longer news. */
export const claimTeamMissionBonus =
  (bonusId: number, missionId: number): AppThunk =>
  async (dispatch) => {
    await dispatch(claimBonus(bonusId));
    dispatch(teamMissionGoalReachedReset({ missionId }));
  };

export const continueWithNextMission =
  (bonusId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(hideOverlay('team-mission-bonus', { bonusId }));
    dispatch(fetchNextTeamMission());
    void dispatch(openTeamMissions('mission'));
  };
