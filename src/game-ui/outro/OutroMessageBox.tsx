import type { ReactNode } from 'react';
import { styleClass } from '../../styles/styleClass';
import messageBox from './messageBox.module.css';

export interface OutroMessageBoxProps {
  title?: string;
  styleCSS: 'box' | 'box-height' | 'box-medium';
  /** A sheet of the box's own whose look extends the shared one. */
  styles?: Readonly<Record<string, string>>;
  children?: ReactNode;
}

/** The white-framed shell of the outro's boxes: a heading, then the box's content. */
export function OutroMessageBox({ title, styleCSS, styles = messageBox, children }: OutroMessageBoxProps) {
  return (
    <div className={messageBox.frame}>
      <div className={styleClass(styles, styleCSS)}>
        {title && <h2>{title}</h2>}
        {children}
      </div>
    </div>
  );
}
