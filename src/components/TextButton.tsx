import type { ReactNode } from 'react';
import buttonText from '../styles/buttonText.module.css';
import { styleClass } from '../styles/styleClass';
import type { TextButtonLook } from './buttonStyles';
import { TouchClick } from './TouchClick';

/** The looks a text button takes: the text families and the medium button with the search icon. */
export type TextButtonStyle = TextButtonLook | 'medium-search';

export interface TextButtonProps {
  styleCSS?: TextButtonStyle;
  onAction?: () => void;
  alternateKey?: string;
  children?: ReactNode;
}

export interface ButtonLabelProps {
  /** One class of the label sheet. */
  styleCSS: string;
  children?: ReactNode;
  /** A sheet with the same class names, in place of the label sheet. */
  styles?: Readonly<Record<string, string>>;
}

/** The upper-case label inside a text button. */
export function ButtonLabel({ styleCSS, children, styles = buttonText }: ButtonLabelProps) {
  const className = styleClass(styles, styleCSS);
  if (className === undefined) throw new Error(`Unknown button label "${styleCSS}"`);
  return <span className={className}>{children}</span>;
}

// Looks whose label class is another look's; the rest use their own name.
const labelByStyle: Partial<Record<TextButtonStyle, string>> = {
  'small-inactive': 'small',
  'small-invisible': 'small',
  'medium-inactive': 'medium',
  'medium-icon-checked': 'medium',
  'big-inactive': 'big',
};
// The loading labels hide their text themselves, so the button keeps its name while it turns.
const labelHidden: ReadonlySet<TextButtonStyle> = new Set(['medium-icon-checked']);

/** A block tap area with an upper-case label; the loading and checked looks hide the label. */
export function TextButton({ styleCSS = 'small', onAction, alternateKey, children }: TextButtonProps) {
  return (
    <TouchClick
      nodeName="div"
      styleCSS={styleCSS === 'medium-search' ? 'medium' : styleCSS}
      onAction={onAction}
      alternateKey={alternateKey}
    >
      <ButtonLabel styleCSS={labelByStyle[styleCSS] ?? styleCSS}>
        {labelHidden.has(styleCSS) ? null : children}
      </ButtonLabel>
    </TouchClick>
  );
}
