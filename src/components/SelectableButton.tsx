import type { ReactNode } from 'react';
import { Selectable, type SelectableStyle } from './Selectable';
import { TouchClick } from './TouchClick';

export interface SelectableButtonProps {
  onAction?: () => void;
  styleCSS?: SelectableStyle;
  testId?: string;
  children?: ReactNode;
}

/** A block tap area with the button click whose content shows that it is pressed. */
export function SelectableButton({
  onAction,
  styleCSS = 'shrink-transparent-active',
  testId,
  children,
}: SelectableButtonProps) {
  return (
    <TouchClick nodeName="div" sound="button" onAction={onAction}>
      <Selectable styleCSS={styleCSS} testId={testId}>
        {children}
      </Selectable>
    </TouchClick>
  );
}
