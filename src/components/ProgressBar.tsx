import type { CSSProperties } from 'react';
import styles from './ProgressBar.module.css';

export interface ProgressBarProps {
  /** Percent done, 0 to 100. */
  progress: number;
  styleCSS?: 'default' | 'failed';
}

/** A striped bar of a download or a game's loading; the fill slides in from the left. */
export function ProgressBar({ progress, styleCSS = 'default' }: ProgressBarProps) {
  const shown = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const fill: CSSProperties = { transform: `translateX(${shown - 100}%)` };
  return (
    <div
      className={styles[styleCSS]}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      data-progress-bar={styleCSS}
    >
      <div className={styles.fill} style={fill} />
    </div>
  );
}
