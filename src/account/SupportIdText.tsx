import styles from './SupportIdText.module.css';

export interface SupportIdTextProps {
  id: string | number | undefined;
  shouldUseBrackets?: boolean;
}

/** The player's support id: on one line and selected as a whole, for copying into a mail. */
export function SupportIdText({ id, shouldUseBrackets = false }: SupportIdTextProps) {
  return (
    <span className={shouldUseBrackets ? styles.bracketed : styles.plain} translate="no">
      {id ?? ''}
    </span>
  );
}
