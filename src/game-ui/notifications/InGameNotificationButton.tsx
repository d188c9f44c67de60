import type { ReactNode } from 'react';
import { TouchClick } from '../../components/TouchClick';
import { styleClass } from '../../styles/styleClass';
import styles from './inGameNotificationButton.module.css';

export type InGameNotificationButtonType =
  'timed-bonus' | 'slot-tour' | 'screenshot-success' | 'screenshot-failed' | 'spin-off' | 'arcade-room';

const looks: Readonly<Record<InGameNotificationButtonType, string>> = {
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
  children,
}: {
  type: InGameNotificationButtonType;
  onAction?: () => void;
  /** What the holder holds: the event's badge of the spin-off and arcade-room notices. */
  children?: ReactNode;
}) {
  const look = (
    <div className={styleClass(styles, looks[type])} data-notification-button={type}>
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
