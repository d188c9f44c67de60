import type { ReactNode } from 'react';
import { Selectable, type SelectableStyle } from './Selectable';
import { TouchClick } from './TouchClick';

export interface SelectableButtonProps {
  onAction?: () => void;
  styleCSS?: SelectableStyle;
  testId?: string;
  /** The button's name for assistive tools, where it shows an icon only. */
  label?: string;
  children?: ReactNode;
}

/** A block tap area with the button click whose content shows that it is pressed. */
export function SelectableButton({
  onAction,
  styleCSS = 'shrink-transparent-active',
  testId,
  label,
  children,
}: SelectableButtonProps) {
  return (
    <TouchClick nodeName="div" sound="button" onAction={onAction} label={label}>
      <Selectable styleCSS={styleCSS} testId={testId}>
        {children}
      </Selectable>
    </TouchClick>
  );
}
