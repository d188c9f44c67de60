import type { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../core/rootState';
import { createSelector } from '../core/selectors/memo';
import { selectCurrentTeamMission, selectCurrentUser } from '../core/selectors';
import { mayTakeTeamAction } from '../core/selectors/teamRoles';
import { selectIsBelowTeamMissionMinLevel, selectOwnTeam } from '../core/selectors/teams';
import { selectBonusEntities, selectUnclaimedTeamMissionBonusMissionId } from '../core/selectors/bonuses';
import { ClaimState } from '../core/enums';
import {
  amountStillNeeded,
  currentGoalKeyOf,
  goalProgressPercentage,
  type MissionContributor,
  type MissionGoalKey,
  type TeamMission,
  toMissionGoalKey,
} from './records';

export const selectCurrentTeamMissionRecord = (state: RootState): TeamMission | undefined =>
  selectCurrentTeamMission(state) as TeamMission | undefined;

/** Progress inside the goal the team works on, in percent; not rounded, not capped. */
export const selectCurrentGoalProgressPercentage = createSelector(
  [selectCurrentTeamMissionRecord],
  (mission): number | undefined =>
    mission === undefined ? undefined : goalProgressPercentage(mission, currentGoalKeyOf(mission)),
);

/** Credits the team still has to win for its current goal. */
export const selectCurrentMissionAmountStillNeeded = createSelector(
  [selectCurrentTeamMissionRecord],
  (mission): number | undefined =>
    mission === undefined ? undefined : amountStillNeeded(mission, currentGoalKeyOf(mission)),
);

const selectContributorLists = (state: RootState) => state.get('teamMission').contributorsByMissionId;

/** The ranking of the current mission: the final one once it ended, else the live one. */
export const selectCurrentMissionContributors = createSelector(
  [selectCurrentTeamMissionRecord, selectContributorLists],
  (mission, lists): MissionContributor[] | undefined => {
    if (mission === undefined) return undefined;
    const ended = mission.state === 'completed' || mission.state === 'failed';
    const list = lists.get(mission.id)?.get(ended ? 'finalGoal' : 'current');
    return [...(list?.values() ?? [])].sort((a, b) => a.position - b.position);
  },
);

export const selectOwnMissionContribution = createSelector(
  [selectCurrentMissionContributors, (state: RootState) => selectCurrentUser(state).id],
  (contributors, userId): MissionContributor | undefined => contributors?.find((entry) => entry.userId === userId),
);

const selectOwnTeamMembers = (state: RootState) => {
  const { teamId } = selectCurrentUser(state);
  if (teamId == null) return undefined;
  return state.get('teams').get('membersByTeamId').get(teamId) as
    ImmutableMap<number, ImmutableMap<string, unknown>> | undefined;
};

/** The user's role in the own team: from the member list, else from the team record. */
export const selectOwnMissionRole = (state: RootState): string | undefined => {
  const { id } = selectCurrentUser(state);
  const role: unknown =
    (id === undefined ? undefined : selectOwnTeamMembers(state)?.get(id)?.get('role')) ??
    selectOwnTeam(state)?.get('currentMembershipRole');
  return typeof role === 'string' ? role : undefined;
};

/** Members of the own team, the user excepted, with no entry in the mission's ranking. */
export const selectNonContributingMemberCount = createSelector(
  [
    selectCurrentTeamMissionRecord,
    selectCurrentMissionContributors,
    selectOwnTeamMembers,
    (state: RootState) => selectCurrentUser(state).id,
  ],
  (mission, contributors, members, userId): number => {
    if (mission === undefined || members === undefined) return 0;
    const contributing = new Set(contributors?.map((entry) => entry.userId));
    return [...members.keys()].filter((memberId) => memberId !== userId && !contributing.has(memberId)).length;
  },
);

export const selectContributedMissionPoints = createSelector(
  [selectCurrentMissionContributors],
  (contributors): number | undefined => contributors?.reduce((sum, entry) => sum + entry.missionPoints, 0),
);

export const selectCurrentMissionGoalStage = createSelector(
  [selectCurrentTeamMissionRecord],
  (mission): MissionGoalKey | undefined => (mission === undefined ? undefined : currentGoalKeyOf(mission)),
);

/** A goal's own points where the server gives them, else an estimate from what the team has earned. */
export const selectEstimatedMissionPointsPerGoal = createSelector(
  [selectCurrentTeamMissionRecord, selectContributedMissionPoints, selectCurrentMissionGoalStage],
  (mission, earned, stage): Record<MissionGoalKey, number | undefined> => {
    const own = (key: MissionGoalKey) => {
      const points = mission?.[key].missionPoints;
      return points === undefined || points === 0 ? undefined : points;
    };
    const finalEstimate = stage === 'finalGoal' || earned === undefined ? earned : 2 * earned;
    return {
      firstGoal: own('firstGoal') ?? earned,
      secondGoal: own('secondGoal') ?? earned,
      finalGoal: own('finalGoal') ?? finalEstimate,
    };
  },
);

/** Admins and co-admins may remind the members who have not played the running mission yet. */
export const selectCanPokeMembers = (state: RootState): boolean => {
  const role = selectOwnMissionRole(state);
  return (
    mayTakeTeamAction(role, 'summon') &&
    selectNonContributingMemberCount(state) > 0 &&
    selectCurrentTeamMissionRecord(state)?.state === 'started'
  );
};

export const selectIsMissionStartedOrCreated = (state: RootState): boolean => {
  if (selectIsBelowTeamMissionMinLevel(state)) return false;
  const missionState = selectCurrentTeamMissionRecord(state)?.state;
  return missionState === 'created' || missionState === 'started';
};

export type ClaimableMissionBonus = { id: number; missionId: number; goalKey: MissionGoalKey };

const GOAL_ORDER: readonly MissionGoalKey[] = ['finalGoal', 'secondGoal', 'firstGoal'];

/**
 * The claimable goal bonuses of the mission of the oldest unclaimed mission bonus, final goal
 * first; shown in that order, the first goal's comes to the front.
 */
export const selectClaimableTeamMissionBonuses = createSelector(
  [selectBonusEntities, selectUnclaimedTeamMissionBonusMissionId],
  (entities, missionId): ClaimableMissionBonus[] => {
    if (typeof missionId !== 'number') return [];
    const found: ClaimableMissionBonus[] = [];
    entities.forEach((bonus) => {
      const goalKey = toMissionGoalKey(bonus.get('goalKey'));
      const id: unknown = bonus.get('id');
      if (bonus.get('type') !== 'team_mission' || bonus.get('missionId') !== missionId) return;
      if (bonus.get('claimState') === ClaimState.CLAIMED || goalKey === undefined || typeof id !== 'number') return;
      found.push({ id, missionId, goalKey });
    });
    return found.sort((a, b) => GOAL_ORDER.indexOf(a.goalKey) - GOAL_ORDER.indexOf(b.goalKey));
  },
);
