/*
 * Draws the high-roller parts of the game intro: a backdrop, a progress bar and the block about
 * the player's next level. The block reads the lobby mode, the level and the spin count from the
 * store, then settles on nothing, a note, a loader or the spins-left text. Its checks run in a
 * fixed order, because the later ones rely on the earlier ones having returned. Only the last
 * outcome mounts the component that calls the progress hook and hands its percentage to the bar.
 */
import { useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import {
  maxHighrollerLevel,
  selectHighrollerLevelOfGame,
  selectUserGame,
  useHighrollerLevelProgress,
} from '../../levels';
import { selectIsLobbyModeHighroller, type Game } from '../../lobby';
import { styleClass } from '../../styles/styleClass';
import styles from './highrollerLevelProgress.module.css';
import bar from './highrollerProgressBar.module.css';
import background from './highrollerLevelBg.module.css';
import { BoltIcon } from './BoltIcon';

/** The intro's high-roller backdrop in the high-roller lobby mode. */
export function HighrollerLevelBackground() {
  return <div className={styleClass(background, 'highroller-level-bg')} data-testid="highroller-level-bg" />;
}

/** A fill as wide as its track, shifted left by `percent` of its width: -100 empty, 0 full. */
export function HighrollerProgressBar({ percent }: { percent: number }) {
  // The percentage goes into the transform as it comes, without clamping, so callers keep it
  // between -100 and 0; -75 leaves a quarter of the track filled.
  return (
    <div className={styleClass(bar, 'progress-bar')}>
      <div className={bar.bar} style={{ transform: `translateX(${percent}%)` }} data-percent={percent} />
    </div>
  );
}

function SpinsLeft({ gameId }: { gameId: number }) {
  const { nextHighrollerLevel, remainingSpinsForNextLevel, percentToNextLevel } = useHighrollerLevelProgress(gameId);
  // Without a usable spin limit there is nothing true to say about the way to the next level.
  if (nextHighrollerLevel === undefined) return null;
  // With 10 spins made of a limit of 1250 at level 1, the text says 1,240 spins to level 2, the
  // bar gets -99.2 and the bolt is `game-intro-2`.
  return (
    <div className={styleClass(styles, 'progress-container')} data-highroller-intro="progress">
      <div className={styles.content}>
        <p>
          {translate('games.load.highrollerLevels.spinsLeft.body', {
            number: formatInteger(remainingSpinsForNextLevel),
            highrollerLevel: String(nextHighrollerLevel),
          })}
        </p>
        <div className={styleClass(styles, 'progress-bar-container')}>
          <HighrollerProgressBar percent={percentToNextLevel} />
          <BoltIcon styleCSS={`game-intro-${nextHighrollerLevel}`} />
        </div>
      </div>
    </div>
  );
}

/** Below the intro's card: how far the player is from the game's next high-roller level. */
export function HighrollerIntroProgress({ gameId, game }: { gameId: number; game: Game | undefined }) {
  const isLobbyModeHighroller = useSelector(selectIsLobbyModeHighroller);
  const level = useSelector((state: RootState) => selectHighrollerLevelOfGame(state, gameId));
  // A count of 0 is a known count, hence the type check and not a truthiness test.
  const isResultKnown = useSelector((state: RootState) => typeof selectUserGame(state, gameId)?.result === 'number');
  // A game still undefined counts as one without levels.
  const hasLevels = game?.hasHighrollerLevels === true;
  // Outside the high-roller mode only a level 0 player on a game with levels gets past here.
  if (!isLobbyModeHighroller && !(hasLevels && level === 0)) return null;
  // The check above leaves this branch to the high-roller mode alone.
  if (!hasLevels) {
    return (
      <div className={styleClass(styles, 'not-supported-container')} data-highroller-intro="not-supported">
        <div className={styles.content}>
          <p>{translate('games.load.highrollerLevels.notAvailable.body')}</p>
          <div className={styles.icon} />
        </div>
      </div>
    );
  }
  // Tested before the count, so a player at the top sees the note even while no count is known.
  if (level === maxHighrollerLevel) {
    return (
      <div className={styleClass(styles, 'max-level-container')} data-highroller-intro="max-level">
        <div className={styles.content}>
          <p>{translate('highlight.slot.highrollerLevels.level3Switch.body1')}</p>
        </div>
      </div>
    );
  }
  if (!isResultKnown) {
    return (
      <div className={styleClass(styles, 'progress-container')} data-highroller-intro="loading">
        <div className={styles.content}>
          <LoaderContent styleCSS="loader-small" />
        </div>
      </div>
    );
  }
  return <SpinsLeft gameId={gameId} />;
}
