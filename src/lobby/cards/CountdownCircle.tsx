import { styleClass } from '../../styles/styleClass';
import styles from './countdownCircle.module.css';

const DAY_SECONDS = 86_400;

/** The filled angle for the time left: full from a day on, emptying over the last day. */
export function remainingTimeAngle(secondsRemaining: number): number {
  const seconds = Number.isFinite(secondsRemaining) ? Math.max(0, secondsRemaining) : 0;
  return (Math.min(seconds, DAY_SECONDS) / DAY_SECONDS) * 360;
}

/** The pie of a featured badge's remaining time, in the colours of its kind. */
export function CountdownCircle({ kind, secondsRemaining }: { kind: 'xp' | 'max-bet'; secondsRemaining: number }) {
  const angle = remainingTimeAngle(secondsRemaining);
  // Past half-way the mask no longer clips: it fills the right half, and the spinner the rest.
  const isPastHalf = angle >= 180;
  return (
    <div className={styleClass(styles, kind)} data-countdown-circle={Math.round(angle)}>
      <div className={isPastHalf ? styles.maskHide : styles.mask} data-mask={isPastHalf ? 'hide' : 'clip'}>
        <div className={styles.spinner} style={{ transform: `rotate(${angle}deg)` }} />
      </div>
      {angle >= 360 && <div className={styles.full} data-countdown-full="" />}
    </div>
  );
}
