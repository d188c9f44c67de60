/*
 * Draws progress from one level to the next: a symbol at each end and a bar between them whose
 * width comes from the points. The type decides the look of all parts: team bars use team stars
 * and no text, while both XP types use level stars or a gem and print the points. Only the lobby
 * mode is read from the store; the rest arrives as props.
 */
import { useSelector } from 'react-redux';
import { formatXp } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import { selectIsLobbyModeHighroller } from '../../lobby';
import { isPrestigeGemLevel } from '../../screens/screenStateSelectors';
import { styleClass } from '../../styles/styleClass';
import { LevelStar } from '../../components/LevelStar';
import { PrestigeGem } from '../../components/PrestigeGemRow';
import { TeamLevelStar } from './TeamLevelStar';
import styles from './levelProgressBar.module.css';

export type LevelProgressBarType = 'xp' | 'legendary-xp' | 'team';

/** Share of the required points, never above 100. */
export const progressPercent = (points: number, pointsRequired: number): number =>
  pointsRequired > 0 ? Math.min(Math.max((points / pointsRequired) * 100, 0), 100) : 0;

function LevelSymbol({
  levelId,
  isNextLevelSymbol,
  type,
}: {
  levelId: number;
  isNextLevelSymbol: boolean;
  type: LevelProgressBarType;
}) {
  let symbol;
  // Team is tested first, so a team level never turns into a gem, whatever its number. For XP only
  // the right-hand symbol can be a gem; the current level keeps its star even at a gem level.
  if (type === 'team') symbol = <TeamLevelStar levelId={levelId} />;
  else if (isNextLevelSymbol && isPrestigeGemLevel(levelId))
    symbol = (
      <div className={styles.gem}>
        <PrestigeGem styleCSS="xl" levelId={levelId} />
      </div>
    );
  else symbol = <LevelStar levelId={levelId} styleCSS="big" />;
  return <div className={isNextLevelSymbol ? styles.lastSymbol : styles.firstSymbol}>{symbol}</div>;
}

export interface LevelProgressBarProps {
  levelId: number;
  pointsRequired: number;
  nextLevelId: number;
  points: number;
  type: LevelProgressBarType;
}

/** The bar between a level and the next, with both levels' symbols and, for XP, the points. */
export function LevelProgressBar({ levelId, pointsRequired, nextLevelId, points, type }: LevelProgressBarProps) {
  const isHighrollerMode = useSelector(selectIsLobbyModeHighroller);
  // 'legendary-xp' counts as XP too, so it gets the points text and the high-roller look.
  const isXp = type !== 'team';
  // The bar's width uses this exact value while data-percent is rounded: 1 of 3 points gives
  // 33.33… and 33.
  const percent = progressPercent(points, pointsRequired);
  // The class name is built at run time, for example container-xp-highroller, so the stylesheet's
  // names must match this pattern. Team bars never get the suffix.
  const container = `container-${type}${isXp && isHighrollerMode ? '-highroller' : ''}`;
  return (
    <div className={styleClass(styles, container)} data-progress-bar={type}>
      <LevelSymbol levelId={levelId} isNextLevelSymbol={false} type={type} />
      <div className={styles.progress}>
        <div className={styles.bar} style={{ width: `${percent}%` }} data-percent={Math.round(percent)} />
        {isXp && (
          <div className={styles.progressText} data-testid="xp-progress-text">
            {`${formatXp(points)} / ${formatXp(pointsRequired)}${translate('popups.xp.xp')}`}
          </div>
        )}
      </div>
      <LevelSymbol levelId={nextLevelId} isNextLevelSymbol type={type} />
    </div>
  );
}
