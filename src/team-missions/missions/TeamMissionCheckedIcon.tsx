import { styleClass } from '../../styles/styleClass';
import type { MissionGoalKey } from '../records';
import styles from './teamMissionCheckedIcon.module.css';

/** The marker of one reached goal, in the mission screens and on the goal's in-game notice alike. */
export function TeamMissionCheckedIcon({ goalKey }: { goalKey: MissionGoalKey }) {
  return (
    <span className={styleClass(styles, `checked-${goalKey}`)} data-checked-goal={goalKey}>
      <span className={styles.checkMark} />
    </span>
  );
}
