/*
 * Draws three pictures with a line of text each, for the tutorial's first screen or the locked
 * view, which differ only in the class on the container.
 */
import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import styles from './lockedTutorialContent.module.css';

/**
 * Each name is also looked up as a class in the stylesheet and written to the data attribute, so
 * renaming one means changing the styles too.
 */
export type LockedTutorialArrangement = 'locked' | 'tutorial';

/**
 * Shown in this order; `picture` is both class and React key, so it must stay unique.
 */
const items = [
  { picture: 'target', textKey: 'overlays.teamMissionsNoMember.tutorial.screen1.text1' },
  { picture: 'medals', textKey: 'overlays.teamMissionsNoMember.tutorial.screen1.text2' },
  { picture: 'bonus', textKey: 'overlays.teamMissionsNoMember.tutorial.screen1.text3' },
] as const;

/** What teams bring (missions, the league, bonuses): three pictures, each with its line. */
export function LockedTutorialContent({ arrangement }: { arrangement: LockedTutorialArrangement }) {
  return (
    <div className={styleClass(styles, arrangement)} data-locked-tutorial-content={arrangement}>
      {items.map(({ picture, textKey }) => (
        <div key={picture} className={styles.item} data-feature-picture={picture}>
          <span className={styleClass(styles, picture)} />
          {/* The dictionary's lines hold line breaks. */}
          <p className={styles.text} dangerouslySetInnerHTML={{ __html: translate(textKey) }} />
        </div>
      ))}
    </div>
  );
}
