import type { ReactNode } from 'react';
import { TextButton } from '../../components/TextButton';
import { CloseButton } from '../../components/CloseButton';
import { translate } from '../../core/localisation/translate';
import shellStyles from '../../styles/popupShell.module.css';
import { styleClass } from '../../styles/styleClass';

export type PopupFrameStyle = 'popup-default' | 'popup-red-error' | 'popup-custom-bg';

export interface PopupShellProps {
  /** A sheet whose class of the styleCSS name refines the shell's frame of that name. */
  styles?: Readonly<Record<string, string>>;
  styleCSS?: PopupFrameStyle;
  buttonTextKey?: string;
  onAction?: () => void;
  buttonSecondTextKey?: string;
  onSecondAction?: () => void;
  /** Without it the popup has no close button. */
  onActionCloseBtn?: () => void;
  children?: ReactNode;
}

/** The frame every popup is drawn in: its content, up to two buttons and a close button. */
export function PopupShell({
  styles = shellStyles,
  styleCSS = 'popup-default',
  buttonTextKey,
  onAction,
  buttonSecondTextKey,
  onSecondAction,
  onActionCloseBtn,
  children,
}: PopupShellProps) {
  const className = [
    styleClass(shellStyles, styleCSS),
    styles === shellStyles ? undefined : styleClass(styles, styleCSS),
    onActionCloseBtn ? shellStyles.withCloseButton : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className} data-popup-frame={styleCSS}>
      {onActionCloseBtn && <CloseButton styleCSS="popup" onAction={onActionCloseBtn} />}
      <div className={shellStyles.content}>{children}</div>
      {(onAction || onSecondAction) && (
        <div className={shellStyles.buttons}>
          {onAction && <TextButton onAction={onAction}>{translate(buttonTextKey ?? '')}</TextButton>}
          {onSecondAction && <TextButton onAction={onSecondAction}>{translate(buttonSecondTextKey ?? '')}</TextButton>}
        </div>
      )}
    </div>
  );
}
