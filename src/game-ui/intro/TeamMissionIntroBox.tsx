/*
 * Turns the current team mission from the store into the props of the shared goal box. One
 * collected total serves both the progress of the current goal and the marks of all three.
 */
import { useSelector } from 'react-redux';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import { selectCurrentMissionGoalKey, selectCurrentTeamMission } from '../../core/selectors/teams';
import { IntroGoalBox } from './IntroGoalBox';
import sharedBox from './sharedBox.module.css';

/**
 * The order here is the order of the marks.
 */
const GOAL_KEYS = ['firstGoal', 'secondGoal', 'finalGoal'] as const;

const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The team mission's goal now being played for, how far the team has come and the goals reached. */
export function TeamMissionIntroBox({ gameTitle }: { gameTitle: string }) {
  const mission = useSelector(selectCurrentTeamMission);
  const goalKey = useSelector(selectCurrentMissionGoalKey);
  // Without a mission or a current goal there is nothing to measure, so no box is drawn.
  if (mission === undefined || goalKey === undefined) return null;
  const collected = amountOf(mission.collectedAmount);
  // A missing goal counts as 0, which the checks below treat as not reached. With goals of 500,
  // 1000 and 2000 and 1200 collected, the first two marks are set and a current finalGoal stands
  // at 0.6.
  const requiredOf = (key: string) =>
    amountOf((mission[key] as { amountRequired?: unknown } | undefined)?.amountRequired);
  const required = requiredOf(goalKey);
  return (
    <IntroGoalBox
      mode="team-mission"
      goalLook={goalKey}
      progress={required > 0 ? collected / required : 0}
      goalsCompleted={GOAL_KEYS.map((key) => requiredOf(key) > 0 && collected >= requiredOf(key))}
    >
      <div className={sharedBox.description}>
        {translate('overlays.teamMissionsOverview.mission.goal.title', {
          credits: formatInteger(required),
          slotname: gameTitle,
        })}
      </div>
    </IntroGoalBox>
  );
}
