import type { ReactNode } from 'react';
import { SelectableButton } from '../../components/SelectableButton';
import { styleClass } from '../../styles/styleClass';
import barIcon from './barIcon.module.css';

export type BarIconStyle = 'home' | 'notification' | 'notification-disabled' | 'settings' | 'close';

export interface BarIconProps {
  styleCSS: BarIconStyle;
  onAction?: () => void;
  /** Drawn on the icon, such as the inbox count on the bell. */
  children?: ReactNode;
  styles?: Readonly<Record<string, string>>;
  /** The icon's name for assistive tools. */
  label?: string;
}

export function BarIcon({ styleCSS, onAction, children, styles = barIcon, label }: BarIconProps) {
  return (
    <SelectableButton onAction={onAction} label={label}>
      <div className={styleClass(styles, styleCSS)} data-bar-icon={styleCSS}>
        {children}
      </div>
    </SelectableButton>
  );
}
