/*
 * Draws a button whose style name decides both its look and whether it can be pressed. The name
 * picks the CSS classes, and two flags derived from it set the disabled and busy attributes.
 */
import type { ReactNode } from 'react';
import styles from './PageButton.module.css';

export type PageButtonStyle = 'small' | 'small-inactive' | 'small-loading' | 'medium' | 'medium-green';

const classByStyle: Record<PageButtonStyle, string> = {
  small: styles.small,
  'small-inactive': `${styles.small} ${styles.inactive}`,
  'small-loading': `${styles.small} ${styles.loading}`,
  medium: styles.medium,
  'medium-green': `${styles.medium} ${styles.green}`,
};

/** A labelled text button of the pages; the inactive and loading looks take no presses. */
export function PageButton({
  styleCSS = 'small',
  onAction,
  children,
}: {
  styleCSS?: PageButtonStyle;
  /**
   * Not called in the inactive and loading styles, where the button is disabled and gets no click
   * handler.
   */
  onAction: () => void;
  children?: ReactNode;
}) {
  // For example, 'small-loading' is loading and not pressable, while 'medium' is pressable and not
  // loading.
  const isLoading = styleCSS === 'small-loading';
  const isPressable = styleCSS !== 'small-inactive' && !isLoading;
  return (
    <button
      type="button"
      className={classByStyle[styleCSS]}
      disabled={!isPressable}
      aria-busy={isLoading || undefined}
      onClick={isPressable ? onAction : undefined}
    >
      <span className={styles.label}>{children}</span>
    </button>
  );
}
