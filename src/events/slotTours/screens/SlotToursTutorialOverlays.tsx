/*
 * Explains slot tours in two overlays that share a row of captioned pictures: a tutorial of four
 * pages, and a single screen for players below the required level. The tutorial keeps its page in
 * the store, not in the component: the button dispatches the next step and the new page arrives
 * through the selector. On the last page the same button closes the tutorial, through the same
 * action as the close button.
 */
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../../components/CloseButton';
import { TextButton } from '../../../components/TextButton';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectSettings } from '../../../core/settings/selectors';
import type { AppDispatch } from '../../../core/store/types';
import { tutorialSetStep } from '../../../teams';
import { hideOverlay } from '../../../screens/uiActions';
import { styleClass } from '../../../styles/styleClass';
import { closeSlotToursTutorial } from '../operations';
import styles from './slotToursTutorial.module.css';

const text = (key: string) => translate(`overlays.slotTours.tutorial.${key}`);
/** The dictionary's own markup: the highlighted word in its span. */
const markup = (key: string) => ({ __html: text(key) });

/**
 * Sets the dots, the last page and the upper limit of the page shown. Another page also needs a
 * picture name in TutorialPage and dictionary texts under its number.
 */
const PAGE_COUNT = 4;

/** The keys, the tours and the bonus, as a row of captioned pictures. */
function PictureRow({ layout, captions }: { layout: 'tutorial' | 'locked-tutorial'; captions: readonly string[] }) {
  // The tutorial shows the keys with the lines they are won on.
  const pictures = [layout === 'tutorial' ? 'tickets-and-lines' : 'tickets', 'map', 'bonus'] as const;
  // Captions are matched to pictures by position, so callers must pass them in the order keys,
  // map, bonus.
  return (
    <div className={styleClass(styles, layout)}>
      {pictures.map((picture, index) => (
        <div className={styleClass(styles, `item-${picture}`) ?? styles.item} key={picture}>
          <span className={styleClass(styles, `picture-${picture}`)} data-tutorial-picture={picture} />
          <p className={styles.caption}>{captions[index]}</p>
        </div>
      ))}
    </div>
  );
}

/**
 * Pages count from 0 here and from 1 in the dictionary. The first page borrows the headlines of
 * pages 2 and 4 as captions.
 */
function TutorialPage({ page }: { page: number }) {
  if (page === 0) {
    return (
      <>
        <h1>{text('page1.headline')}</h1>
        <PictureRow
          layout="tutorial"
          captions={[text('page2.headline'), text('page1.playTours'), text('page4.headline')]}
        />
      </>
    );
  }
  // Page 0 has returned above, so page 1 takes the first name, collect-tickets, and the texts
  // under page2.
  const step = (['collect-tickets', 'play-tours', 'bonus'] as const)[page - 1];
  return (
    <>
      <h1>{text(`page${page + 1}.headline`)}</h1>
      <div className={styles.step}>
        <span className={styleClass(styles, step)} data-tutorial-picture={step} />
      </div>
      <p className={styles.paragraph} dangerouslySetInnerHTML={markup(`page${page + 1}.description`)} />
    </>
  );
}

/** Four pages on keys, tours and the bonus; closing it, on any page, counts it as seen. */
export function SlotToursTutorialOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  // A step that is missing or not a number opens the first page.
  const page = useSelector(
    (state: RootState) => Number(state.get('uiTutorial').getIn(['tutorialSteps', 'slotTours'])) || 0,
  );
  // A stored step past the end also counts as last, so the button closes instead of counting
  // further.
  const isLast = page >= PAGE_COUNT - 1;
  const close = () => dispatch(closeSlotToursTutorial());
  const next = () => dispatch(tutorialSetStep({ type: 'slotTours', tutorialStep: page + 1 }));
  // The page passed down is clamped to 0 to 3, which keeps the lookup of the picture name inside
  // its list.
  return (
    <div className={styles.overlay} data-overlay="slot-tours-tutorial" data-tutorial-page={page + 1}>
      <CloseButton styleCSS="overlay" onAction={close} />
      <div className={styles.content}>
        <TutorialPage page={Math.min(Math.max(page, 0), PAGE_COUNT - 1)} />
        <div className={styles.dots}>
          {Array.from({ length: PAGE_COUNT }, (_, index) => (
            <span key={index} className={index === page ? styles.dotActive : styles.dot} />
          ))}
        </div>
        <TextButton styleCSS="medium" onAction={isLast ? close : next}>
          {isLast ? translate('common.ok') : text('next')}
        </TextButton>
      </div>
    </div>
  );
}

/** Stands for the slot tour screens below their level: what the level brings. */
export function SlotToursLockedOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  // The level may be absent from the settings; the caption is then filled with an empty string
  // instead of the word undefined.
  const level = useSelector((state: RootState) => selectSettings(state).slotTour.minimumUserLevel);
  return (
    <div className={styles.overlay} data-overlay="slot-tours-locked">
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('slot-tours-locked'))} />
      <div className={styles.content}>
        <h1>{translate('overlays.slotTours.hub.title')}</h1>
        <PictureRow
          layout="locked-tutorial"
          captions={[
            translate('overlays.slotTours.tutorial.locked.level', { level: String(level ?? '') }),
            text('locked.headline'),
            text('locked.bonus'),
          ]}
        />
      </div>
    </div>
  );
}
