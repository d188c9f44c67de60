export * from './actions';
export * from './operations';
export {
  amountStillNeeded,
  currentGoalKeyOf,
  getGoalCreditReward,
  goalProgressPercentage,
  MISSION_GOAL_KEYS,
  type ContributorListKey,
  type MissionContributor,
  type MissionGoal,
  type MissionGoalKey,
  toMissionGoalKey,
  type TeamMission,
} from './records';
export {
  selectCurrentGoalProgressPercentage,
  selectCurrentMissionGoalStage,
  selectCurrentTeamMissionRecord,
  selectIsMissionStartedOrCreated,
} from './selectors';
export { LeagueLadderTab, MissionTab, TeamLeagueTab, TeamMissionGoalMarker, TeamTutorial } from './lazyScreens';
