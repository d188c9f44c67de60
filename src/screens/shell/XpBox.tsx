/*
 * Draws the player's level star, with any prestige gems, together with the credits the level
 * brings and a translated caption. The amount is marked active in every case.
 */
import { translate } from '../../core/localisation/translate';
import { BonusWithText } from './BonusWithText';
import { LevelStarPrestige } from './LevelStarPrestige';
import styles from './timedBonusBoxes.module.css';

/** The level's share of the timed bonus. */
export function XpBox({ userLevelId, levelCredits }: { userLevelId: number; levelCredits: number }) {
  return (
    <div className={styles.xpBox} data-box="xp">
      <LevelStarPrestige levelId={userLevelId} />
      <BonusWithText bonusValue={levelCredits} text={translate('common.yourLevel')} active />
    </div>
  );
}
