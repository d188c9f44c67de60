/*
 * Draws the common frame of a notification card in layers: the game's colour at the back, an
 * optional picture over it, and the content on top inside the tap area. The caller chooses shape
 * and picture by name, and `styleClass` resolves these names against the stylesheet.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { selectGameBackgroundColor } from '../../screens/screenStateSelectors';
import { styleClass } from '../../styles/styleClass';
import styles from './notificationTemplate.module.css';

export type NotificationShape = 'default' | 'round';
/**
 * A new name needs a matching class in the stylesheet.
 */
export type NotificationBackground = 'coin-pile' | 'bullseye' | 'spin-off' | 'slot-tour' | 'arcade-room' | 'screenshot';

export interface NotificationTemplateProps {
  shapeStyle?: NotificationShape;
  backgroundStyle?: NotificationBackground;
  onAction: () => void;
  children?: ReactNode;
}

/** The card of one notification: frame, the game's colour behind it, and content that dismisses it on a tap. */
export function NotificationTemplate({
  shapeStyle = 'default',
  backgroundStyle,
  onAction,
  children,
}: NotificationTemplateProps) {
  // Without a colour no inline style is set, so the stylesheet alone decides.
  const backgroundColor = useSelector(selectGameBackgroundColor);
  return (
    <div className={styleClass(styles, shapeStyle)} data-notification-shape={shapeStyle}>
      <div className={styles.opacity} style={backgroundColor ? { backgroundColor } : undefined} />
      {backgroundStyle && <div className={styleClass(styles, backgroundStyle)} />}
      <TouchClick onAction={onAction} nodeName="div">
        <div className={styles.content}>{children}</div>
      </TouchClick>
    </div>
  );
}
