/*
 * Puts one of two shared buttons into a box from this module's styles, with the type choosing the
 * branch and, for the bet looks, the box's class as well.
 */
import type { ReactNode } from 'react';
import { TextButton, type TextButtonStyle } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import styles from './smallButtonPx.module.css';

/**
 * The bet names double as style names: styleClass turns 'bet-select-green' into the class
 * betSelectGreen.
 */
export type SmallButtonPxType = 'close' | 'bet-select' | 'bet-select-green';

export interface SmallButtonPxProps {
  type: SmallButtonPxType;
  styleCSS?: TextButtonStyle;
  onAction: () => void;
  testId?: string;
  children?: ReactNode;
}

/** The bet dialog's buttons in console pixels: its close button, or a text button in a bet look. */
export function SmallButtonPx({ type, styleCSS, onAction, testId, children }: SmallButtonPxProps) {
  // The close button takes its name from the translated label, as it has no text of its own;
  // styleCSS and children are not used in this branch.
  if (type === 'close') {
    return (
      <div className={styles.close} data-testid={testId}>
        <TouchClick nodeName="div" sound="button" onAction={onAction} label={translate('common.close')}>
          <span className={styles.closeTouchArea} />
        </TouchClick>
      </div>
    );
  }
  return (
    <div className={styleClass(styles, type)} data-testid={testId}>
      <TextButton styleCSS={styleCSS} onAction={onAction}>
        {children}
      </TextButton>
    </div>
  );
}
