import type { ReactNode } from 'react';
import { styleClass } from '../styles/styleClass';
import styles from './Selectable.module.css';

export type SelectableStyle = 'shrink-brightness-active' | 'shrink-transparent' | 'shrink-transparent-active' | 'idle';

export interface SelectableProps {
  styleCSS: SelectableStyle;
  testId?: string;
  children?: ReactNode;
}

/** Shows the pressed look of its style while touched; the tap itself belongs to a TouchClick. */
export function Selectable({ styleCSS, testId, children }: SelectableProps) {
  return (
    <div className={styleClass(styles, styleCSS)} data-testid={testId}>
      {children}
    </div>
  );
}
