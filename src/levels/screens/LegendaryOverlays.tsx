/*
 * Draws the two celebrations of the legendary levels: the first legendary star and a newly earned
 * prestige gem. Both take the level from the current user in the store, work out the state before
 * it by subtracting one, and render old and new together, leaving the change between them to the
 * style classes. CelebrationScreen gives them their shared frame of two backgrounds, the content
 * and the OK button, which hides the overlay by its type. The gem screen adds two rows of gems,
 * laid out by gemRowOffsets.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { ReactNode } from 'react';
import { AnimatedRays, type RaysColour } from '../../components/AnimatedRays';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { Background } from '../../screens/shell/Background';
import { hideOverlay } from '../../screens/uiActions';
import { LevelStar } from '../../components/LevelStar';
import { PrestigeGem } from '../../components/PrestigeGemRow';
import { prestigeGemCount } from '../../core/levelNumbers';
import styles from './legendary.module.css';

/** Sideways offsets (tablet px) of a new row's gems from its centre; an odd row keeps its last gem there. */
export const gemRowOffsets = (count: number): number[] => {
  // Neighbours stand 44 apart in both cases. Two gems get 22 and -22, four add -66 and 66; three
  // get 44 and -44 and five add -88 and 88, with the last one in the centre. An odd count
  // therefore returns one offset fewer than it has gems, and counts of 0 and 1 return none.
  const offsets = count % 2 === 0 ? [22, -22, -66, 66] : [44, -44, -88, 88];
  return count <= 1 ? [] : offsets.slice(0, count - (count % 2));
};

/** Gems beyond five stand in one more row of the same spacing. */
function GemRow({ count, className }: { count: number; className: string | undefined }) {
  // The cap has to come before the offsets are chosen, since they depend on whether the count is
  // odd or even. With 6 gems, five are drawn with the offsets of five and "+1" follows; the
  // offsets of an even row would not fit them. The last gem finds no offset and falls back to 0,
  // the centre.
  const offsets = gemRowOffsets(Math.min(count, 5));
  return (
    <div className={className} data-gem-row-count={count}>
      {Array.from({ length: Math.min(count, 5) }, (_, index) => (
        <span key={index} className={styles.rowGem} style={{ ['--offset' as string]: offsets[index] ?? 0 }}>
          <PrestigeGem styleCSS="xs-with-border" />
        </span>
      ))}
      {count > 5 && <span className={styles.moreGems}>+{count - 5}</span>}
    </div>
  );
}

/**
 * Falls back to level 1 while the user's level is not known, so the overlays can always calculate
 * with a number.
 */
const selectLevel = (state: RootState): number => selectCurrentUser(state).levelId ?? 1;

/**
 * These names are both the data-overlay mark and the type that the OK button hides.
 */
type ScreenType = 'legendary-level-reached' | 'prestige-gem-earned';

/**
 * One background layer of a celebration, with the rays drawn over it.
 */
interface Look {
  className: string | undefined;
  background: 'level-up' | 'level-up-legendary';
  /**
   * Also serves as the React key of the layer, so the two looks of one screen need different
   * colours.
   */
  rays: RaysColour;
}

/** The two background looks that cross-fade behind the content, and the button that ends the screen. */
function CelebrationScreen({ type, looks, children }: { type: ScreenType; looks: [Look, Look]; children: ReactNode }) {
  // Both layers are rendered from the start and stay; no timer or state in this component switches
  // between them.
  const dispatch = useDispatch<AppDispatch>();
  return (
    <div className={styles.screen} data-overlay={type}>
      {looks.map((look) => (
        <div key={look.rays} className={look.className}>
          <Background styleCSS={look.background} />
          <AnimatedRays type={look.rays} />
        </div>
      ))}
      <div className={styles.content}>
        {children}
        <div className={styles.button}>
          <TextButton styleCSS="medium" onAction={() => dispatch(hideOverlay(type))}>
            {translate('common.ok')}
          </TextButton>
        </div>
      </div>
    </div>
  );
}

/** The ordinary star turns into the legendary one as the blue look gives way to the gold. */
export function LegendaryLevelReachedOverlay() {
  // The level just reached: its star is the legendary one, and the star of the level below it,
  // drawn in the same square, is the one it replaces.
  const level = useSelector(selectLevel);
  return (
    <CelebrationScreen
      type="legendary-level-reached"
      looks={[
        { className: styles.ordinaryLook, background: 'level-up', rays: 'blue' },
        { className: styles.legendaryLook, background: 'level-up-legendary', rays: 'yellow' },
      ]}
    >
      <div className={styles.starSquare}>
        <div className={styles.previousStar}>
          <LevelStar levelId={level - 1} styleCSS="big" />
        </div>
        <div className={styles.legendaryStar}>
          <LevelStar levelId={level} styleCSS="big" />
        </div>
      </div>
      <div className={styles.texts}>
        <h1 className={styles.headline}>{translate('overlays.levelUp.legendary.common.headline')}</h1>
        <div className={styles.text}>{translate('overlays.levelUp.legendary.unlocked')}</div>
      </div>
    </CelebrationScreen>
  );
}

/** A gem rolls in, sparkles and drops into the row of the player's gems. */
export function PrestigeGemEarnedOverlay() {
  // The same level feeds the small stars, shown with the one before it, and the gem count.
  const level = useSelector(selectLevel);
  // Counts the new gem too, so the previous row gets one fewer. With 3 gems the old row has two,
  // at 22 and -22, and the new one three, at 44, -44 and 0, so the old gems move to make room.
  // With 1 gem the old row is empty, and Math.max keeps its count from falling below 0.
  const gems = prestigeGemCount(level);
  return (
    <CelebrationScreen
      type="prestige-gem-earned"
      looks={[
        { className: styles.legendaryLookPrestige, background: 'level-up-legendary', rays: 'yellow' },
        { className: styles.prestigeLook, background: 'level-up', rays: 'red' },
      ]}
    >
      <div className={styles.starSquare}>
        <div className={styles.bigGem}>
          <PrestigeGem styleCSS="xl" />
        </div>
        <span className={styles.sparkleTopLeft} />
        <span className={styles.sparkleBottomRight} />
      </div>
      <div className={styles.smallStars}>
        <LevelStar levelId={level} styleCSS="big" />
        <div className={styles.previousSmallStar}>
          <LevelStar levelId={level - 1} styleCSS="big" />
        </div>
      </div>
      <div className={styles.gemRows}>
        <GemRow count={Math.max(gems - 1, 0)} className={styles.previousRow} />
        <GemRow count={gems} className={styles.newRow} />
      </div>
      <div className={styles.textsPrestige}>
        <h1 className={styles.headline}>{translate('overlays.levelUp.legendary.prestige.newGem')}</h1>
        <div className={styles.text}>{translate('overlays.levelUp.legendary.prestige', { number: String(gems) })}</div>
      </div>
    </CelebrationScreen>
  );
}
