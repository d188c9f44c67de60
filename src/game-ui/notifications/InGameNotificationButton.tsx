import type { ReactNode } from 'react';
import { TouchClick } from '../../components/TouchClick';
import { styleClass } from '../../styles/styleClass';
import { TeamMissionGoalMarker, type MissionGoalKey } from '../../team-missions';
import styles from './inGameNotificationButton.module.css';

export type InGameNotificationButtonType =
  'team-mission' | 'timed-bonus' | 'slot-tour' | 'screenshot-success' | 'screenshot-failed' | 'spin-off' | 'arcade-room';

const looks: Readonly<Record<InGameNotificationButtonType, string>> = {
  'team-mission': 'team-mission-container',
  'timed-bonus': 'time-bonus-ready-button',
  'slot-tour': 'slot-tour-button-checked',
  'screenshot-success': 'screenshot-button-success',
  'screenshot-failed': 'screenshot-button-failed',
  'spin-off': 'spin-off',
  'arcade-room': 'arcade-room',
};

/** The mark at the card's right end; with an action it is a button of its own and leaves the card alone. */
export function InGameNotificationButton({
  type,
  onAction,
  goalKey,
  hasBonus = false,
  children,
}: {
  type: InGameNotificationButtonType;
  onAction?: () => void;
  /** The team mission's goal whose marker shows, unless its bonus waits. */
  goalKey?: MissionGoalKey;
  hasBonus?: boolean;
  /** What the holder holds: the event's badge of the spin-off and arcade-room notices. */
  children?: ReactNode;
}) {
  const look = (
    <div className={styleClass(styles, looks[type])} data-notification-button={type}>
      {type === 'team-mission' && hasBonus && <div className={styles.teamMissionBonusButton} data-bonus-waits />}
      {type === 'team-mission' && !hasBonus && goalKey !== undefined && <TeamMissionGoalMarker goalKey={goalKey} />}
      {children}
    </div>
  );
  if (onAction === undefined) return look;
  return (
    <TouchClick onAction={onAction} nodeName="div" sound="button">
      {look}
    </TouchClick>
  );
}
