import type { ReactNode } from 'react';
import { styleClass } from '../../styles/styleClass';
import styles from './gameInfo.module.css';
import sharedBox from './sharedBox.module.css';

export interface IntroGoalBoxProps {
  /** `data-intro-box` of the box: which mode it stands for. */
  mode: 'slot-tour' | 'team-mission';
  /** A tile of the goal sheet (the goal's type or key); none draws `fallback` instead. */
  goalLook: string | undefined;
  fallback?: ReactNode;
  /** How far the current goal has come, 0 to 1. */
  progress: number;
  /** What stands under the progress: the goal's text or the time left. */
  children?: ReactNode;
  /** Reached or not, in the order of the goals. */
  goalsCompleted: readonly boolean[];
  /** A line under the marks: how many goals there are to reach. */
  goalsText?: string;
}

const share = (value: number) => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0);

/** The goal a game is played for, in the place of the right side picture: its tile, progress and marks. */
export function IntroGoalBox({
  mode,
  goalLook,
  fallback,
  progress,
  children,
  goalsCompleted,
  goalsText,
}: IntroGoalBoxProps) {
  const tile = goalLook === undefined ? undefined : styleClass(sharedBox, goalLook);
  return (
    <div className={styleClass(styles, 'right')} data-intro-box={mode}>
      <div className={sharedBox.box}>
        {tile === undefined ? fallback : <div className={tile} data-goal-tile={goalLook} />}
        <div className={styleClass(sharedBox, 'progress-bar')}>
          <div
            style={{ right: `${(1 - share(progress)) * 100}%` }}
            data-goal-progress={Math.round(share(progress) * 100)}
          />
        </div>
        {children}
        <div className={styleClass(sharedBox, 'points-container')}>
          {goalsCompleted.map((isCompleted, index) => (
            <span
              // Goals keep their places: the position names the mark.
              key={index}
              className={styleClass(sharedBox, isCompleted ? 'point-completed' : 'point')}
              data-goal-mark={isCompleted ? 'completed' : 'open'}
            />
          ))}
        </div>
        {goalsText !== undefined && (
          <div className={styleClass(sharedBox, 'goals-text')} data-goals-text="">
            {goalsText}
          </div>
        )}
      </div>
    </div>
  );
}
