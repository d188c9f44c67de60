import type { ReactNode } from 'react';
import buttonText from '../styles/buttonText.module.css';
import { styleClass } from '../styles/styleClass';
import { TouchClick } from './TouchClick';
import styles from './TextButton.module.css';

export type TextButtonStyle =
  'small' | 'small-loading' | 'small-inactive' | 'medium' | 'medium-loading' | 'medium-green' | 'green';

export interface TextButtonProps {
  styleCSS?: TextButtonStyle;
  onAction?: () => void;
  children?: ReactNode;
}

// Looks that share a label with another look; the rest carry a label of their own name.
const labelByStyle: Partial<Record<TextButtonStyle, string>> = { 'small-inactive': 'small' };
const labelHidden: ReadonlySet<TextButtonStyle> = new Set(['small-loading', 'medium-loading']);

/** A block tap area with an upper-case label; the loading looks hide the label behind a spinner. */
export function TextButton({ styleCSS = 'small', onAction, children }: TextButtonProps) {
  const labelClass = styleClass(buttonText, labelByStyle[styleCSS] ?? styleCSS);
  return (
    <TouchClick nodeName="div" styleCSS={styleCSS} onAction={onAction}>
      <span className={`${styles.label} ${labelClass}`}>{labelHidden.has(styleCSS) ? null : children}</span>
    </TouchClick>
  );
}
