/*
 * Draws a strip of three parts: the new-account picture, a joining sign and the reward picture.
 * The imageType prop picks both the sign and the reward, while the Facebook capability from the
 * store picks which new-account picture stands first. The pictures themselves come from CSS
 * classes, and the data attributes name the variant that was chosen.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser } from '../../core/selectors/user';
import { capability } from '../../core/selectors/capabilities';
import { LevelStar } from '../../components/LevelStar';
import styles from './registerRequiredImages.module.css';

export type RegisterRequiredImageType = 'characters' | 'shopBooth' | 'slotIconsLevelStar' | 'mission' | 'limitBonus';

/**
 * Built once at module level, so useSelector is handed the same selector function on each render.
 */
const selectCanUseFacebook = capability('facebook');

/** What the player gets for registering, by the reason the popup asks. */
function Reward({ imageType }: { imageType: RegisterRequiredImageType }) {
  // Read ahead of the switch because a hook must run on every render, although just the default
  // case uses the value. A user without a levelId counts as level 1.
  const levelId = useSelector((state: RootState) => selectCurrentUser(state).levelId ?? 1);
  switch (imageType) {
    case 'characters':
      return <div className={styles.purse} data-register-picture="unlocked-purse" />;
    case 'shopBooth':
      return <div className={styles.shopBooth} data-register-picture="shop-booth" />;
    case 'mission':
      return <div className={styles.mission} data-register-picture="mission" />;
    case 'limitBonus':
      return <div className={styles.limitBonus} data-register-picture="limit-bonus" />;
    // Of the declared types, 'slotIconsLevelStar' is the one that lands here.
    default:
      return (
        <div className={styles.slotIconsLevelStar} data-register-picture="slot-icons-level-star">
          <div className={styles.threeSlotIcons} />
          <div className={styles.levelStar}>
            <LevelStar levelId={levelId} styleCSS="small" />
          </div>
        </div>
      );
  }
}

/** The picture strip of the register popups: a new account, then what it brings. */
export function RegisterRequiredImages({ imageType }: { imageType: RegisterRequiredImageType }) {
  const canUseFacebook = useSelector(selectCanUseFacebook);
  // 'mission' and 'limitBonus' get the plus sign; the other three types get the arrow.
  const joinsWithPlus = imageType === 'mission' || imageType === 'limitBonus';
  return (
    <div className={styles.row} data-register-images={imageType}>
      <div
        className={canUseFacebook ? styles.newAccount : styles.newAccountBrowser}
        data-register-picture={canUseFacebook ? 'new-account' : 'new-account-browser'}
      />
      <div className={joinsWithPlus ? styles.plus : styles.arrowRight} />
      <Reward imageType={imageType} />
    </div>
  );
}
