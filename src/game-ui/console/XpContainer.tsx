import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import type { RootState } from '../../core/rootState';
import { selectDisplayedLevelId } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { LevelStarPrestige } from '../../screens/shell/LevelStarPrestige';
import { showPopup } from '../../screens/uiActions';
import styles from './progressBar.module.css';

const selectHasTabletLayout = (state: RootState): boolean =>
  state.get('system').get('display').get('hasTabletLayout') !== false;

/** The player's level star in the right section; a tap opens the XP popup. */
export function XpContainer({ shouldShowEntirelyBrandedUI }: { shouldShowEntirelyBrandedUI: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const levelId = useSelector(selectDisplayedLevelId);
  const hasTabletLayout = useSelector(selectHasTabletLayout);
  const star = levelId === undefined ? null : <LevelStarPrestige levelId={levelId} />;
  return (
    <div className={styles.xpBarContainer}>
      <div
        className={shouldShowEntirelyBrandedUI ? styles.xpContainerBranded : styles.xpContainer}
        data-testid="console-xp"
      >
        <TouchClick nodeName="div" sound="button" onAction={() => dispatch(showPopup('xp'))}>
          <div className={hasTabletLayout ? styles.star : styles.starScaled}>{star}</div>
        </TouchClick>
      </div>
    </div>
  );
}
