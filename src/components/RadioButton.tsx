import type { ReactNode } from 'react';
import { styleClass } from '../styles/styleClass';
import styles from './radioClick.module.css';

export type RadioStyle = 'default' | 'absolute-right';

export interface RadioButtonProps {
  /** The input's id; onChange hands it back. */
  id: string;
  /** The group the input belongs to, so that arrow keys move within it. */
  name?: string;
  checked: boolean;
  onChange: (id: string) => void;
  styleCSS?: RadioStyle;
  children?: ReactNode;
}

/** One option of a choice: a hidden radio input, its picture and the text, all one label. */
export function RadioButton({ id, name, checked, onChange, styleCSS = 'default', children }: RadioButtonProps) {
  return (
    <label className={styleClass(styles, styleCSS)} data-radio-style={styleCSS}>
      <input type="radio" id={id} name={name} value={id} checked={checked} onChange={() => onChange(id)} />
      <span className={styles.iconRadio} aria-hidden="true" />
      <span>{children}</span>
    </label>
  );
}
