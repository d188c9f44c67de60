import styles from './WarningWithInfo.module.css';

export interface WarningWithInfoProps {
  /** Plain text: it never becomes markup. */
  message: string;
  /** A sheet that replaces the warning line's own (the team pages' narrower form). */
  styles?: Readonly<Record<string, string>>;
}

/** A warning line with the warning sign before it. */
export function WarningWithInfo({ message, styles: sheet = styles }: WarningWithInfoProps) {
  return (
    <div className={sheet.warning} data-warning-with-info="">
      {message}
    </div>
  );
}
