/*
 * Pages through the team tutorial for a host that supplies the closing. The step is read from the
 * store's `teamMissions` entry, limited to the pages there are, and drives page, dots and button
 * alike. Before the last page the button dispatches the next step, which comes back through the
 * selector; on the last it calls `onClose` and writes no step.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TextButton } from '../components/TextButton';
import dots from '../components/paginationDots.module.css';
import { translate } from '../core/localisation/translate';
import type { RootState } from '../core/rootState';
import type { AppDispatch } from '../core/store/types';
import { styleClass } from '../styles/styleClass';
import { tutorialSetStep } from './actions';
import { LockedTutorialContent } from './components/LockedTutorialContent';
import styles from './teamTutorialTab.module.css';

const tutorial = (key: string) => translate(`overlays.teamMissionsNoMember.tutorial.${key}`);

/** Pages 2 to 4: title key, text key, picture class; page 1 is the row of feature pictures. */
const explainingPages = [
  { title: 'screen2.title', text: 'screen2.text', picture: 'team-mission-points' },
  { title: 'screen3.title', text: 'screen3.text', picture: 'team-league-points' },
  { title: 'screen4.title', text: 'screen4.text', picture: 'team-bonus' },
] as const;

/**
 * Page 1 is not in the array, so its length, 3, is also the last step counted from 0. Another
 * entry lengthens the tutorial, dots included.
 */
const LAST_STEP = explainingPages.length;

const selectStep = (state: RootState): number => {
  const step = state.get('uiTutorial').getIn(['tutorialSteps', 'teamMissions']);
  // Whole numbers from 0 up count, capped at the last step, so 7 gives 3. A missing value, -1, 1.5
  // or the string '2' gives 0.
  return typeof step === 'number' && Number.isInteger(step) && step >= 0 ? Math.min(step, LAST_STEP) : 0;
};

function TutorialPage({ step }: { step: number }) {
  if (step === 0) {
    return (
      <>
        <h1 className={styles.headline}>{tutorial('screen1.headline')}</h1>
        <LockedTutorialContent arrangement="tutorial" />
      </>
    );
  }
  // Shifted by one for page 1: step 1 shows `screen2`, step 3 shows `screen4`.
  const page = explainingPages[step - 1];
  return (
    <div className={styles.steps}>
      <h1 className={styles.headline}>{tutorial(page.title)}</h1>
      <span className={styleClass(styles, page.picture)} data-tutorial-picture={page.picture} />
      {/* The texts hold line breaks and marked words. */}
      <p
        className={styleClass(styles, `${page.picture}-text`)}
        dangerouslySetInnerHTML={{ __html: tutorial(page.text) }}
      />
    </div>
  );
}

export interface TeamTutorialTabProps {
  /**
   * Affects the last button's label and no page's content; where the button leads is the host's
   * part.
   */
  isSuitableTeamFound: boolean;
  onClose: () => void;
}

/** The team tutorial page by page; the last page's button leads on to joining, or founding when no team suits. */
export function TeamTutorialTab({ isSuitableTeamFound, onClose }: TeamTutorialTabProps) {
  const dispatch = useDispatch<AppDispatch>();
  const step = useSelector(selectStep);
  const isLast = step === LAST_STEP;
  // Needs no upper check, as the button takes it only before the last step: from step 2 it writes
  // 3.
  const next = () => dispatch(tutorialSetStep({ type: 'teamMissions', tutorialStep: step + 1 }));
  const lastLabel = translate(`overlays.teamMissionsNoMember.tab.${isSuitableTeamFound ? 'join' : 'found'}.title`);
  return (
    <div className={styles.container} data-team-tutorial-step={step}>
      <TutorialPage step={step} />
      <div className={styleClass(dots, 'pagination-dots')}>
        {Array.from({ length: LAST_STEP + 1 }, (_, index) => (
          <span key={index} className={styleClass(dots, index === step ? 'point-active' : 'point')} />
        ))}
      </div>
      <TextButton styleCSS="medium" onAction={isLast ? onClose : next}>
        {isLast ? lastLabel : translate('general.continue')}
      </TextButton>
    </div>
  );
}
