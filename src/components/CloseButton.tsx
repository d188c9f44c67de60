import { translate } from '../core/localisation/translate';
import { styleClass } from '../styles/styleClass';
import { TouchClick } from './TouchClick';
import styles from '../styles/closeButton.module.css';

export type CloseButtonStyle = 'popup' | 'overlay';

export interface CloseButtonProps {
  styleCSS: CloseButtonStyle;
  onAction?: () => void;
  /** Accepted from callers; the button looks the same either way. */
  shouldUseSimpleButton?: boolean;
}

/** The round close button in the top right corner of a popup or an overlay. */
export function CloseButton({ styleCSS, onAction }: CloseButtonProps) {
  return (
    <span className={styleClass(styles, styleCSS)} data-close-button={styleCSS}>
      <TouchClick styleCSS="round-smaller-close" onAction={onAction} label={translate('common.close')} />
    </span>
  );
}
