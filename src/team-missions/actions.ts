/*
 * Defines the actions that report team mission and league events and carry their data. Each
 * creator pairs a type string with the payload type its senders and readers share; those without a
 * type argument declare no payload. The payload types exist only at compile time, so nothing here
 * checks data at run time.
 */
import { createAction } from '../core/actions';
import type { ContributorListKey, MissionContributor } from './records';

export const teamMissionStatusUpdated = createAction<{ missionId: number; missionState: string }>(
  'TEAM_MISSION_STATUS_UPDATED',
);
/**
 * Typed unknown, so a reader must narrow the progress before using a field of it.
 */
export const teamMissionProgressUpdate = createAction<{ missionProgress: unknown }>('TEAM_MISSION_PROGRESS_UPDATE');
/**
 * The remaining time is a span rather than an end date, so it is right only for the moment it was
 * worked out.
 */
export const teamMissionStarted = createAction<{ missionId: number; secondsRemaining: number }>('TEAM_MISSION_STARTED');
export const teamMissionGoalReached = createAction<{ missionId: number; goalKey: string }>('TEAM_MISSION_GOAL_REACHED');
export const teamMissionCurrentNotAvailable = createAction('TEAM_MISSION_CURRENT_NOT_AVAILABLE');

export const teamLeagueNotifyNextSeason = createAction('TEAM_LEAGUE_NOTIFY_NEXT_SEASON');
export const teamLeagueNotifySeasonEnded = createAction('TEAM_LEAGUE_NOTIFY_SEASON_ENDED');
export const teamLeaguePointsGained = createAction('TEAM_LEAGUE_POINTS_GAINED');
export const teamLeagueTiersReceive = createAction<{ tiers: unknown[] }>('TEAM_LEAGUE_TIERS_RECEIVE');
export const teamLeagueCurrentLeagueReceive = createAction<Record<string, unknown>>('TEAM_LEAGUE_CURRENT_LEAGUE_RECEIVE');
export const uiTeamLeaguesLastDivisorSeenRestore = createAction<{
  lastSeenLeaguePointsDivisor: number;
}>('UI_TEAM_LEAGUES_LAST_DIVISOR_SEEN_RESTORE');

export const teamMissionReceive = createAction<{
  teamMission: Record<string, unknown>;
  /**
   * May be left out, so readers meet undefined as well as true and false.
   */
  isCurrent?: boolean;
}>('TEAM_MISSION_RECEIVE');
export const teamMissionContributorsReceive = createAction<{
  contributors: MissionContributor[];
  missionId: number;
  /**
   * Narrower than the plain string goalKey of teamMissionGoalReached: such a string needs
   * narrowing before it fits here.
   */
  goalKey: ContributorListKey;
}>('TEAM_MISSION_CONTRIBUTORS_RECEIVE');
export const teamMissionFetchNext = createAction('TEAM_MISSION_FETCH_NEXT');
export const teamMissionGoalReachedReset = createAction<{ missionId: number }>('TEAM_MISSION_GOAL_REACHED_RESET');
export const teamMissionSummonSuccess = createAction<{ missionId: number }>('TEAM_MISSION_SUMMON_SUCCESS');
