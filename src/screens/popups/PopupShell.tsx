import type { ReactNode } from 'react';
import { TextButton } from '../../components/TextButton';
import { CloseButton } from '../../components/CloseButton';
import { FooterWrapper } from '../../components/FooterWrapper';
import { Glimmer } from '../../components/Glimmer';
import { SideDecoration, type SideDecorationStyle } from '../../components/SideDecoration';
import { translate } from '../../core/localisation/translate';
import shellStyles from '../../styles/popupShell.module.css';
import { styleClass } from '../../styles/styleClass';
import ownStyles from './PopupShell.module.css';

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
  /** Coins or stars at the frame's sides. */
  sideDecorationStyle?: SideDecorationStyle;
  /** Glimmer along the top edge, or along the top and the bottom edge. */
  glimmerStyle?: 'top' | 'all';
  /** Drawn under the buttons across the frame's width. */
  footer?: ReactNode;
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
  sideDecorationStyle,
  glimmerStyle,
  footer,
  children,
}: PopupShellProps) {
  const className = [
    styleClass(shellStyles, styleCSS),
    styles === shellStyles ? undefined : styleClass(styles, styleCSS),
    onActionCloseBtn ? shellStyles.withCloseButton : undefined,
    // The glimmer lies behind the content but in front of the frame's own background.
    glimmerStyle ? ownStyles.decorated : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className} data-popup-frame={styleCSS}>
      {glimmerStyle && <Glimmer styleCSS="top" />}
      {glimmerStyle === 'all' && <Glimmer styleCSS="bottom" />}
      {sideDecorationStyle && <SideDecoration styleCSS={sideDecorationStyle} />}
      {onActionCloseBtn && <CloseButton styleCSS="popup" onAction={onActionCloseBtn} />}
      <div className={shellStyles.content}>{children}</div>
      {(onAction || onSecondAction) && (
        <div className={shellStyles.buttons}>
          {onAction && <TextButton onAction={onAction}>{translate(buttonTextKey ?? '')}</TextButton>}
          {onSecondAction && <TextButton onAction={onSecondAction}>{translate(buttonSecondTextKey ?? '')}</TextButton>}
        </div>
      )}
      {footer !== undefined && footer !== null && <FooterWrapper>{footer}</FooterWrapper>}
    </div>
  );
}
