import { TouchClick } from '../../components/TouchClick';
import { styleClass } from '../../styles/styleClass';
import styles from './inGameNotificationButton.module.css';

export type InGameNotificationButtonType = 'timed-bonus' | 'slot-tour' | 'screenshot-success' | 'screenshot-failed';

const looks: Readonly<Record<InGameNotificationButtonType, string>> = {
  'timed-bonus': 'time-bonus-ready-button',
  'slot-tour': 'slot-tour-button-checked',
  'screenshot-success': 'screenshot-button-success',
  'screenshot-failed': 'screenshot-button-failed',
};

/** The mark at the card's right end; with an action it is a button of its own and leaves the card alone. */
export function InGameNotificationButton({
  type,
  onAction,
}: {
  type: InGameNotificationButtonType;
  onAction?: () => void;
}) {
  const look = <div className={styleClass(styles, looks[type])} data-notification-button={type} />;
  if (onAction === undefined) return look;
  return (
    <TouchClick onAction={onAction} nodeName="div" sound="button">
      {look}
    </TouchClick>
  );
}
