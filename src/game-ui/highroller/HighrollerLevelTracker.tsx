/*
 * Draws the high-roller badge, bar and text in the title bar, and lays a tap area over them. The
 * outer component mounts the inner one only for a game with levels, so the inner state starts at
 * that moment. The inner one remembers the level it first rendered and compares it with the
 * store's current level. While they match it shows progress with a tooltip; once they differ it
 * swaps the bar for a call to play and a tap opens the level-up popup.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectIsHighrollerLevelsEnabled } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { maxHighrollerLevel, selectHighrollerLevelOfGame, useHighrollerLevelProgress } from '../../levels';
import { selectIsLobbyModeHighroller } from '../../lobby';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { showPopup } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { textLook } from './textLook';
import clickArea from './clickArea.module.css';
import styles from './highrollerTracker.module.css';
import { BoltIcon } from './BoltIcon';

/**
 * Needs both the player's feature and the game's own mark; a game missing from the store counts as
 * having no levels.
 */
const selectHasHighrollerLevels = (state: RootState, gameId: number): boolean =>
  selectIsHighrollerLevelsEnabled(state) && state.get('game').entities[gameId]?.hasHighrollerLevels === true;

/** The tap area over the tracker: the level-up popup once a level was reached here, else the progress tooltip. */
function HighrollerTrackerClickArea({ gameId, isSwitched }: { gameId: number; isSwitched: boolean }) {
  // Taken before the branch, since hooks must run in the same order on each render, though only
  // the level-up tap uses it.
  const dispatch = useDispatch<AppDispatch>();
  if (isSwitched) {
    return (
      <TouchClick
        nodeName="div"
        sound="button"
        label={translate('common.highrollerLevels')}
        onAction={() => dispatch(showPopup('highlight-game-highroller-levelup'))}
      >
        <div className={clickArea.area} data-highroller-tracker-tap="level-up" />
      </TouchClick>
    );
  }
  return (
    <div className={clickArea.area} data-highroller-tracker-tap="progress">
      <TooltipAnchor type="HIGHROLLER_LEVEL_PROGRESS" data={{ gameId }} />
    </div>
  );
}

/** The running game's high-roller level in the slot title bar, with the spins made towards the next one. */
export function HighrollerLevelTracker({ gameId }: { gameId: number }) {
  const hasLevels = useSelector((state: RootState) => selectHasHighrollerLevels(state, gameId));
  return hasLevels ? <Tracker gameId={gameId} /> : null;
}

function Tracker({ gameId }: { gameId: number }) {
  const level = useSelector((state: RootState) => selectHighrollerLevelOfGame(state, gameId));
  const isLobbyModeHighroller = useSelector(selectIsLobbyModeHighroller);
  const { percentToNextLevel } = useHighrollerLevelProgress(gameId);
  // The level this tracker first showed: a level reached while it lives turns it into a call to play that level.
  const [firstLevel] = useState(level);
  // Going from level 2 to 3 while mounted sets this; mounting afresh at level 3 does not, as the
  // first level is then 3 too.
  const isSwitched = level !== firstLevel;
  // Returning null keeps the component mounted and its first level remembered, so a tracker hidden
  // at level 2 outside the mode reappears when level 3 arrives. This has to stay below the hooks.
  if (level > 0 && !isLobbyModeHighroller && !isSwitched) return null;
  const text = isSwitched
    ? translate('highlight.slot.highrollerLevels.levelSwitchAll.cta', { number: String(level) })
    : translate('common.highroller');
  // The top level has no next one to fill towards, and a switched tracker gives its room to the
  // call.
  const isBarShown = !isSwitched && level < maxHighrollerLevel;
  const isTextShown = level > 0;
  // At the top level without a switch there is neither bar nor tap area, just the badge and the
  // text. An undefined percentage leaves the track drawn but without a fill, so no invalid number
  // reaches the style.
  return (
    <div
      className={styleClass(styles, isLobbyModeHighroller ? 'tracker-dark-bg' : 'tracker-bg')}
      data-testid="highroller-tracker"
      data-highroller-level={level}
      data-switched={isSwitched}
    >
      {(isSwitched || isBarShown) && <HighrollerTrackerClickArea gameId={gameId} isSwitched={isSwitched} />}
      <div className={styleClass(styles, 'inner-bg')}>
        <BoltIcon styleCSS={`${isSwitched ? 'slot-ui-glow' : 'slot-ui'}-${level}`} />
        <div className={styles.content}>
          {isBarShown && (
            <div className={styleClass(styles, isTextShown ? 'bar-without-text' : 'bar-with-text')}>
              {percentToNextLevel !== undefined && (
                <div
                  className={styleClass(styles, 'progress-bar-content')}
                  style={{ transform: `translateX(${percentToNextLevel}%)` }}
                  data-percent={percentToNextLevel}
                />
              )}
            </div>
          )}
          {isTextShown && <div className={styleClass(styles, textLook(text))}>{text}</div>}
        </div>
      </div>
    </div>
  );
}
