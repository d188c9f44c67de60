/*
 * Gathers the mission's state from the store, adds the timed animation flag and lets
 * teamMissionIndicatorLook decide what is drawn. The component then maps that look to stacked
 * layers of one picture sheet, a progress bar and a bonus mark. It makes no display rules of its
 * own beyond skipping the parts whose field is unset or false.
 */
import { useSelector } from 'react-redux';
import { BonusNotification } from '../../../components/BonusNotification';
import { SelectableButton } from '../../../components/SelectableButton';
import type { RootState } from '../../../core/rootState';
import { selectUnclaimedTeamMissionBonusMissionId } from '../../../core/selectors/bonuses';
import { selectIsBelowTeamMissionMinLevel } from '../../../core/selectors/teams';
import {
  selectCurrentGoalProgressPercentage,
  selectCurrentMissionGoalStage,
  selectCurrentTeamMissionRecord,
  selectIsMissionStartedOrCreated,
} from '../../../team-missions';
import { selectIsPushConnectionBroken } from '../../../net/websocket/selectors';
import { teamMissionIndicatorLook } from './teamMissionIndicatorLook';
import { useProgressAnimation } from './useProgressAnimation';
import styles from './teamMissionIndicator.module.css';

// Ten frames stacked in one sheet.
const frameStyle = (frame: number) => ({ backgroundPositionY: `${(frame / 9) * 100}%` });

/** The drawer's team mission icon: the goal the team works on, its progress and a waiting bonus. */
export function TeamMissionIndicator({ onAction }: { onAction?: () => void }) {
  // Undefined without a current mission, which is why state and goalReached are read with optional
  // chaining below.
  const mission = useSelector(selectCurrentTeamMissionRecord);
  // Reducing the id to a boolean inside the selector means a change from one unclaimed bonus to
  // another does not re-render the icon through this hook.
  const isBonusReady = useSelector((state: RootState) => selectUnclaimedTeamMissionBonusMissionId(state) !== undefined);
  const goalProgressPercentage = useSelector(selectCurrentGoalProgressPercentage);
  // The selectors inside this literal are hooks, so they must run on each render in the same
  // order; do not put them behind a condition.
  const input = {
    isFeatureLocked: useSelector(selectIsBelowTeamMissionMinLevel),
    hasCurrentMission: mission !== undefined,
    isBonusReady,
    missionState: mission?.state,
    currentGoalStage: useSelector(selectCurrentMissionGoalStage),
    isMissionStartedOrCreated: useSelector(selectIsMissionStartedOrCreated),
    goalReached: mission?.goalReached,
    goalProgressPercentage,
    isDisconnected: useSelector(selectIsPushConnectionBroken),
  };
  // Gets the raw percentage, while the look clamps its own copy to 0 to 100, so a rise from 100 to
  // 110 still animates although the bar stays full.
  const isInAnimation = useProgressAnimation(goalProgressPercentage, isBonusReady);
  const look = teamMissionIndicatorLook({ ...input, isInAnimation });
  // Frames and barShift are compared with undefined because 0 is a real value for both: frame 0 is
  // the "created" picture and shift 0 a full bar. data-progress turns the shift back into a
  // percentage, so -60 becomes 40.
  return (
    <div className={styles.indicator} data-team-mission-indicator={look.picture}>
      <div className={look.isGlowing ? styles.glowShow : styles.glowHide} data-glow={look.isGlowing ? 'on' : 'off'} />
      <SelectableButton onAction={onAction}>
        <div className={styles.picture}>
          {look.goalFrame !== undefined && (
            <span className={styles.layer} style={frameStyle(look.goalFrame)} data-drawer-picture="team-mission" />
          )}
          {look.markFrame !== undefined && <span className={styles.layer} style={frameStyle(look.markFrame)} />}
          {look.barShift !== undefined && (
            <span className={styles.bar} data-progress={Math.round(look.barShift + 100)}>
              <span style={{ transform: `translateX(${look.barShift}%)` }} />
              <span className={look.isSweeping ? styles.sweepShow : styles.sweepHide} />
            </span>
          )}
          {look.isConnectionLost && <span className={styles.layer} style={frameStyle(8)} data-connection-lost />}
          {look.hasBonusMark && (
            <span className={styles.bonusMark}>
              <BonusNotification />
            </span>
          )}
        </div>
      </SelectableButton>
    </div>
  );
}
