import type { ReactNode } from 'react';
import { CloseButton } from '../../components/CloseButton';
import { FooterWrapper } from '../../components/FooterWrapper';
import { Glimmer } from '../../components/Glimmer';
import { MinWrapper } from '../../components/MinWrapper';
import { SideDecoration, type SideDecorationStyle } from '../../components/SideDecoration';
import { TextButton, type TextButtonStyle } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import shellStyles from '../../styles/popupShellNew.module.css';
import { styleClass } from '../../styles/styleClass';

/** The kinds of the shell sheet, and the frame whose background a popup's own sheet adds. */
export type PopupFrameStyle =
  | 'popup-custom-bg'
  | 'popup-default'
  | 'popup-vip'
  | 'popup-tour'
  | 'popup-red-error'
  | 'popup-yellow'
  | 'popup-blue-rays'
  | 'popup-rays-coins'
  | 'popup-rays-stars'
  | 'popup-rays-stars-legendary'
  | 'popup-rays-coins-and-stars'
  | 'popup-rays-coins-and-stars-legendary'
  | 'popup-avatars'
  | 'popup-multicolour'
  | 'popup-connect';

export interface PopupShellProps {
  /** A sheet whose local of the styleCSS name composes the shell's kind and adds to it. */
  styles?: Readonly<Record<string, string>>;
  styleCSS?: PopupFrameStyle;
  buttonTextKey?: string;
  buttonStyle?: TextButtonStyle;
  /** Drawn in the first button in place of the text of buttonTextKey. */
  buttonContent?: ReactNode;
  onAction?: () => void;
  buttonSecondTextKey?: string;
  onSecondAction?: () => void;
  /** Without it the popup has no close button. */
  onActionCloseBtn?: () => void;
  /** Drawn below the shell, inside its white frame. */
  footer?: ReactNode;
  sideDecorationStyle?: SideDecorationStyle;
  glimmerStyle?: 'top' | 'all';
  children?: ReactNode;
}

/** Decorations drawn in front of the shell; the others lie behind its texts and buttons. */
const OUTSIDE: ReadonlySet<SideDecorationStyle> = new Set([
  'coins-outside',
  'coins-outside-more-coins',
  'coins-outside-with-pile',
  'coins-pile',
]);

/**
 * The shell every popup is drawn in: the kind's background, the content, up to two buttons,
 * a close button and a footer. The content area is a stacking layer of its own, so the inside
 * decorations it holds show over the background and under the texts.
 */
export function PopupShell({
  styles = shellStyles,
  styleCSS = 'popup-default',
  buttonTextKey,
  buttonStyle,
  buttonContent,
  onAction,
  buttonSecondTextKey,
  onSecondAction,
  onActionCloseBtn,
  footer,
  sideDecorationStyle,
  glimmerStyle,
  children,
}: PopupShellProps) {
  // A sheet that lacks the kind is the caller's fault; the shell's own kind still draws it.
  const className = styleClass(styles, styleCSS) ?? styleClass(shellStyles, styleCSS);
  const decoration = sideDecorationStyle && <SideDecoration styleCSS={sideDecorationStyle} />;
  const outside = sideDecorationStyle !== undefined && OUTSIDE.has(sideDecorationStyle);
  return (
    <MinWrapper>
      <div className={className} data-popup-frame={styleCSS}>
        <div data-popup-area="content">
          {glimmerStyle && <Glimmer styleCSS="top" />}
          {glimmerStyle === 'all' && <Glimmer styleCSS="bottom" />}
          {!outside && decoration}
          {onActionCloseBtn && <CloseButton styleCSS="popup" onAction={onActionCloseBtn} />}
          {children}
          {outside && decoration}
        </div>
        {(onAction || onSecondAction) && (
          <span data-popup-area="buttons">
            {onAction && (
              <TextButton styleCSS={buttonStyle} onAction={onAction}>
                {buttonContent ?? translate(buttonTextKey ?? '')}
              </TextButton>
            )}
            {onSecondAction && <TextButton onAction={onSecondAction}>{translate(buttonSecondTextKey ?? '')}</TextButton>}
          </span>
        )}
      </div>
      {footer && <FooterWrapper>{footer}</FooterWrapper>}
    </MinWrapper>
  );
}
