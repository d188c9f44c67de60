/*
 * Renders a table of a team mission's three goals: the points still to be earned for each, its
 * credit reward and, where known, the player's estimated points. Mission and estimates arrive as
 * props of unknown shape and are first turned into plain objects, while a running team mission
 * promotion comes from the store and raises the rewards shown. The rows follow goalRows, where
 * each entry names the goal before it so that its task can be worked out as a difference.
 */
import { useSelector } from 'react-redux';
import { CreditAmount } from '../../../components/CreditAmount';
import { applyBonusPromotion } from '../../../core/bonusValues';
import { formatInteger } from '../../../core/localisation/format';
import { translate } from '../../../core/localisation/translate';
import { toPlainOrUndefined } from '../../../core/selectors/memo';
import { selectBonusPromotionByTarget } from '../../../screens/screenStateSelectors';
import { TooltipLabel } from './TooltipLabel';
import styles from './styleSets/missionOverviewGoals.module.css';

type GoalKey = 'firstGoal' | 'secondGoal' | 'finalGoal';

interface Goal {
  amountRequired?: number;
  creditReward?: number;
}

/**
 * Each goal may be absent, so the rows fall back to 0 for amounts and rewards.
 */
type GoalRecord = Partial<Record<GoalKey, Goal>>;
type Estimates = Partial<Record<GoalKey, number>>;

const prefix = 'overlays.teamMissionsOverview.mission';

// The shares of the mission each goal closes are fixed parts of the text.
const goalRows: ReadonlyArray<{ key: GoalKey; previous?: GoalKey; label: string; share: string }> = [
  { key: 'firstGoal', label: `${prefix}.goal1`, share: ' (20%):' },
  { key: 'secondGoal', previous: 'firstGoal', label: `${prefix}.goal2`, share: ' (50%):' },
  { key: 'finalGoal', previous: 'secondGoal', label: `${prefix}.goal3`, share: ' (100%):' },
];

/**
 * Created once here, so every render passes useSelector the same function.
 */
const selectTeamMissionPromotion = selectBonusPromotionByTarget('team_mission');

const amountOf = (goal: Goal | undefined) => goal?.amountRequired ?? 0;

export interface MissionGoalsTooltipProps {
  labelAlignment: string | undefined;
  teamMission: unknown;
  estimatedMissionPointsPerGoal: unknown;
}

/** What each goal of a mission asks of the team and pays, with the player's estimated points. */
export function MissionGoalsTooltip({
  labelAlignment,
  teamMission,
  estimatedMissionPointsPerGoal,
}: MissionGoalsTooltipProps) {
  const promotion = useSelector(selectTeamMissionPromotion);
  // The empty object lets the row lookups yield undefined instead of throwing when no mission is
  // given.
  const mission = (toPlainOrUndefined(teamMission) ?? {}) as GoalRecord;
  const estimates = (toPlainOrUndefined(estimatedMissionPointsPerGoal) ?? {}) as Estimates;
  // Undefined means no promotion. The rows test for exactly that, so a percentage of 0 still takes
  // the promotion branch.
  const percentage = promotion?.percentage;
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={styles}>
      <p>{translate(`${prefix}.tooltip`)}</p>
      <div className={styles.rowHl} data-goal-row="heading">
        <span className={styles.task}>{translate(`${prefix}.tooltip.task`)}</span>
        <span className={styles.bonus}>{translate(`${prefix}.teamBonus`)}</span>
        {estimates.firstGoal ? <span className={styles.points}>{translate(`${prefix}.ranking.points`)}</span> : null}
      </div>
      {goalRows.map(({ key, previous, label, share }) => {
        const goal = mission[key];
        // Required amounts are running totals, while a row shows only its own part: totals of 200,
        // 500 and 1000 give tasks of 200, 300 and 500. The first goal has no predecessor and
        // subtracts 0.
        const task = amountOf(goal) - (previous ? amountOf(mission[previous]) : 0);
        const reward = goal?.creditReward ?? 0;
        // A missing or zero estimate leaves the points cell out of the row.
        const estimate = estimates[key];
        return (
          <div key={key} className={styles.row} data-goal-row={key}>
            <span className={styles.goal}>
              {translate(label)}
              {share}
            </span>
            <span className={styles.task}>{formatInteger(task)}</span>
            <span className={styles.bonus}>
              {percentage === undefined ? (
                <CreditAmount credits={reward} styleCSS="small-coin" />
              ) : (
                <CreditAmount credits={applyBonusPromotion(reward, percentage)} styleCSS="promotion-coin-small" />
              )}
            </span>
            {estimate ? <span className={styles.points}>{String(estimate)}</span> : null}
          </div>
        );
      })}
    </TooltipLabel>
  );
}
