/*
 * Derives the player's team, the current team mission and league tiers from the root state. The
 * current user's record supplies the team and last mission ids, which are looked up in the loaded
 * entities. Goal, running and playing checks then build on the mission found. Unset ids or
 * entities lead to undefined or false rather than an error.
 */
import type { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../rootState';
import { teamMissionSlice, teamsSlice, type IMap, type Id, type PlainRecord } from './access';
import { selectCurrentGame, selectGameSessionData, selectIsInGame } from './game';
import { createSelector } from './memo';
import { selectCurrentUser } from './user';

export type MissionGoalKey = 'firstGoal' | 'secondGoal' | 'finalGoal';

const selectTeamId = (state: RootState): Id | undefined => selectCurrentUser(state).teamId;

/** Team and user ids go into request paths: only whole positive numbers pass. */
export const isTeamId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The player is in a team. */
export const selectIsTeamMember = (state: RootState): boolean => isTeamId(selectTeamId(state));
const selectLastMissionId = (state: RootState): Id | undefined => selectCurrentUser(state).lastMissionId;

/**
 * The loose comparison covers null as well as undefined. A team id whose team is not loaded also
 * gives undefined.
 */
export const selectOwnTeam = createSelector(
  [(state: RootState): ImmutableMap<Id, IMap> => teamsSlice(state).get('entities'), selectTeamId],
  (entities, teamId): IMap | undefined => (teamId == null ? undefined : entities.get(teamId)),
);

/**
 * An unknown team counts as not full, so a false result does not prove there is room.
 */
export const isTeamFull = (team: IMap | undefined): boolean =>
  team !== undefined && team.get('currentMemberCount') >= team.get('maxMemberCount');

/**
 * Depends on the entities and the id alone, so a mission that has ended is still returned; callers
 * check its state.
 */
export const selectCurrentTeamMission = createSelector(
  [(state: RootState) => teamMissionSlice(state).entities, selectLastMissionId],
  (entities, missionId): PlainRecord | undefined => (missionId == null ? undefined : entities.get(missionId)),
);

export const getMissionGameId = (mission: PlainRecord | undefined): Id | undefined => mission?.game?.id;

/** Looks at the amounts only, so an ended mission gives the goal it ended at. */
export const selectCurrentMissionGoalKey = createSelector(
  [selectCurrentTeamMission],
  (mission): MissionGoalKey | undefined => {
    if (mission === undefined) return undefined;
    const { collectedAmount } = mission;
    // Strictly below: with goals at 100, 300 and 600, a collected 99 gives firstGoal and 100 gives
    // secondGoal. The order matters, as an amount below the first goal is below the second too.
    if (collectedAmount < mission.firstGoal?.amountRequired) return 'firstGoal';
    if (collectedAmount < mission.secondGoal?.amountRequired) return 'secondGoal';
    return 'finalGoal';
  },
);

export const selectIsBelowTeamMissionMinLevel = (state: RootState): boolean => {
  const { levelId } = selectCurrentUser(state);
  const { minLevel } = state.get('settings').teamMissions;
  // An unset level or minimum blocks nothing. A level equal to the minimum is not below it.
  return levelId !== undefined && minLevel !== undefined && levelId < minLevel;
};

export const selectIsTeamMissionRunning = (state: RootState): boolean => {
  // The level comes first: a started mission does not run for a player below the minimum.
  if (selectIsBelowTeamMissionMinLevel(state)) return false;
  const missionState = selectCurrentTeamMission(state)?.state;
  return missionState === 'created' || missionState === 'started';
};

export const selectIsPlayingTeamMissionGame = (state: RootState): boolean => {
  if (!selectIsInGame(state) || selectGameSessionData(state)?.gameMode !== 'team-mission') return false;
  const missionGameId = getMissionGameId(selectCurrentTeamMission(state));
  // Without the undefined check, a missing mission and a missing current game would compare as
  // equal and give true.
  return missionGameId !== undefined && selectCurrentGame(state)?.id === missionGameId;
};

// League tier keys are a tier name and a number joined by "_", e.g. "gold_3".

const tierKeyParts = (key: string | undefined, fallbackKey: string | undefined) => {
  // Uses || rather than ??, so an empty key also gives way to the fallback.
  const tierKey = key || fallbackKey;
  if (!tierKey) return undefined;
  // Splits at the last "_", so a name may contain one itself: "a_b_3" gives "a_b" and 3.
  const separator = tierKey.lastIndexOf('_');
  if (separator < 0) return { name: tierKey, number: undefined };
  const digits = tierKey.slice(separator + 1);
  // A key whose last part is not a number ("gold_x") names the tier without a number, never NaN.
  return { name: tierKey.slice(0, separator), number: /^\d+$/.test(digits) ? Number(digits) : undefined };
};

export const getLeagueTierName = (key: string | undefined, fallbackKey?: string): string | undefined =>
  tierKeyParts(key, fallbackKey)?.name;

export const getLeagueTierNumber = (key: string | undefined, fallbackKey?: string): number | undefined =>
  tierKeyParts(key, fallbackKey)?.number;
