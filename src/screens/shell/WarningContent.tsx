import type { ReactNode } from 'react';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import warningContent from './warningContent.module.css';

export type WarningContentStyle = 'icon-warning' | 'icon-warning-with-bg';

export interface WarningContentProps {
  styleCSS?: WarningContentStyle;
  messageKey: string;
  onAction?: () => void;
  buttonTextKey?: string;
  children?: ReactNode;
  styles?: Readonly<Record<string, string>>;
}

/** Without an action there is nothing to press, so no button shows even with a button text. */
export function WarningContent({
  styleCSS = 'icon-warning',
  messageKey,
  onAction,
  buttonTextKey,
  children,
  styles = warningContent,
}: WarningContentProps) {
  return (
    <div className={styleClass(styles, styleCSS)} data-warning-content={styleCSS}>
      {/* The dictionary's own markup: its line breaks take effect. */}
      <p dangerouslySetInnerHTML={{ __html: translate(messageKey) }} />
      {onAction && <TextButton onAction={onAction}>{buttonTextKey ? translate(buttonTextKey) : null}</TextButton>}
      {children}
    </div>
  );
}
