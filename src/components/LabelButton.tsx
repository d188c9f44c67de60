import type { ReactNode } from 'react';
import labelButton from '../styles/labelButton.module.css';
import { styleClass } from '../styles/styleClass';
import { TouchClick, type TouchClickStyle } from './TouchClick';

export type LabelButtonStyle =
  'default' | 'transparent' | 'default-no-border' | 'slim' | 'slim-mini-btn' | 'slim-mini-btn-right' | 'check-icon';

export interface LabelButtonProps {
  /** The plate or pill; without one only the button's shape and the text show. */
  styleCSS?: LabelButtonStyle;
  /** A round or mini shape of the button sheet. */
  buttonStyle: TouchClickStyle;
  description: ReactNode;
  onAction?: () => void;
}

/** A text with a small button at one end; the button's touch area reaches across the text. */
export function LabelButton({ styleCSS, buttonStyle, description, onAction }: LabelButtonProps) {
  return (
    <div className={styleCSS === undefined ? undefined : styleClass(labelButton, styleCSS)} data-label-button={styleCSS}>
      <span>{description}</span>
      <TouchClick nodeName="button" styleCSS={buttonStyle} onAction={onAction} />
    </div>
  );
}
