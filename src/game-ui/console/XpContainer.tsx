/*
 * Shows the player's progress beside the game: a level star over the XP bar, a gem button for
 * those who have gems, and the highroller tracker when there is a numeric game id. Two level ids
 * do different work, the displayed one drawing the star and the user's own one deciding on and
 * drawing the gem. The star with its bar and the gem are separate touch areas that open the same
 * popup.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser, selectDisplayedLevelId } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { selectGamePlayGameId } from '../../core/selectors/game';
import { PrestigeGem } from '../../components/PrestigeGemRow';
import { XpProgressBar } from '../../components/XpProgressBar';
import { HighrollerLevelTracker } from '../highroller/HighrollerLevelTracker';
import { LevelStarPrestige } from '../../screens/shell/LevelStarPrestige';
import { hasPrestigeGems, selectIsLegendaryUser } from '../../screens/screenStateSelectors';
import { showPopup } from '../../screens/uiActions';
import styles from './progressBar.module.css';

/**
 * Only an explicit false counts as no tablet layout; a value not yet set leaves the star unscaled.
 */
const selectHasTabletLayout = (state: RootState): boolean =>
  state.get('system').get('display').get('hasTabletLayout') !== false;

/** The player's level star with the XP bar, and the gem button of a player with gems; a tap opens the XP popup. */
export function XpContainer({ shouldShowEntirelyBrandedUI }: { shouldShowEntirelyBrandedUI: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const levelId = useSelector(selectDisplayedLevelId);
  // Comes straight from the user record, apart from the displayed level, so the gem follows the
  // user's own level even when the star shows another.
  const realLevelId = useSelector((state: RootState) => selectCurrentUser(state).levelId);
  const isLegendary = useSelector(selectIsLegendaryUser);
  const hasTabletLayout = useSelector(selectHasTabletLayout);
  // The typeof check below narrows this for the tracker. Unlike a plain truth check it would let
  // an id of 0 through.
  const gameId = useSelector(selectGamePlayGameId);
  // The test is against undefined, so a level of 0 would still get a star. Without a level the
  // star's holder stays empty, and the bar is drawn all the same.
  const star = levelId === undefined ? null : <LevelStarPrestige levelId={levelId} />;
  const openXp = () => dispatch(showPopup('xp'));
  return (
    <div className={styles.xpBarContainer}>
      {typeof gameId === 'number' && <HighrollerLevelTracker gameId={gameId} />}
      <div
        className={shouldShowEntirelyBrandedUI ? styles.xpContainerBranded : styles.xpContainer}
        data-testid="console-xp"
      >
        <TouchClick nodeName="div" sound="button" onAction={openXp}>
          <div className={styles.xpButton}>
            <div className={styles.barHolder}>
              <XpProgressBar styleCSS="slot-ui" isLegendary={isLegendary} />
            </div>
            <div className={hasTabletLayout ? styles.star : styles.starScaled}>{star}</div>
          </div>
        </TouchClick>
        {hasPrestigeGems(realLevelId) && (
          <TouchClick nodeName="div" sound="button" onAction={openXp}>
            <div className={styles.gemButton} data-testid="console-gem">
              <PrestigeGem styleCSS="slot-ui" levelId={realLevelId} />
            </div>
          </TouchClick>
        )}
      </div>
    </div>
  );
}
