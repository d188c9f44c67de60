import type { RootState } from '../core/rootState';
import { createSelector } from '../core/selectors/memo';
import { selectCurrentTeamMission, selectCurrentUser } from '../core/selectors';
import {
  amountStillNeeded,
  currentGoalKeyOf,
  goalProgressPercentage,
  type MissionContributor,
  type TeamMission,
} from './records';

const selectMission = (state: RootState): TeamMission | undefined =>
  selectCurrentTeamMission(state) as TeamMission | undefined;

/** Progress inside the goal the team works on, in percent; not rounded, not capped. */
export const selectCurrentGoalProgressPercentage = createSelector([selectMission], (mission): number | undefined =>
  mission === undefined ? undefined : goalProgressPercentage(mission, currentGoalKeyOf(mission)),
);

/** Credits the team still has to win for its current goal. */
export const selectCurrentMissionAmountStillNeeded = createSelector([selectMission], (mission): number | undefined =>
  mission === undefined ? undefined : amountStillNeeded(mission, currentGoalKeyOf(mission)),
);

const selectContributorLists = (state: RootState) => state.get('teamMission').contributorsByMissionId;

/** The ranking of the current mission: the final one once it ended, else the live one. */
export const selectCurrentMissionContributors = createSelector(
  [selectMission, selectContributorLists],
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
