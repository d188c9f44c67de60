/*
 * Draws the four-screen team tutorial and a separate info screen on team missions. The current
 * screen lives in the store, not in a component: the button dispatches the next number, the
 * selector brings it back within range, and picture, dots and label are drawn from it.
 * `TeamTutorial` leaves closing to its host, and the overlay here passes it a callback that
 * dispatches `closeTeamTutorial`. The info screen has no steps; it fetches suitable teams when it
 * opens and hands over to `openTeamJoinOrFound`. In both, a known suitable team turns the button
 * from founding to joining.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { Background } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import { hideOverlay } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { closeTeamTutorial, fetchSuitableTeams, LockedTutorialContent, tutorialSetStep } from '../../teams';
import { openTeamJoinOrFound } from './tutorialOperations';
import styles from './teamTutorial.module.css';

const noMember = (key: string) => translate(`overlays.teamMissionsNoMember.${key}`);
/** The dictionary's own markup: line breaks and the marked words in their span. */
const markup = (key: string) => ({ __html: noMember(key) });

/**
 * One picture screen plus the three in `stepScreens`; the two must change together. With 5 here,
 * step 4 would pass the clamp and read `stepScreens[3]`, which is undefined, and destructuring
 * that throws.
 */
export const TUTORIAL_SCREEN_COUNT = 4;

/** A known suitable team makes the way in a join instead of a founding. */
export const selectIsSuitableTeamFound = (state: RootState): boolean => state.get('teams').get('suitableIds').size > 0;

/** The tutorial's screen, kept between 0 and the last one whatever the slice holds. */
export const selectTeamTutorialStep = (state: RootState): number => {
  // A missing entry becomes NaN, which the next line turns into 0; a numeric string such as '2'
  // still counts as 2.
  const step = Number(state.get('uiTutorial').getIn(['tutorialSteps', 'teamMissions']));
  // NaN and fractions start over at 0, whole numbers are clamped: -1 gives 0, 2 stays 2 and 9
  // gives 3.
  return Number.isInteger(step) ? Math.min(Math.max(step, 0), TUTORIAL_SCREEN_COUNT - 1) : 0;
};

/**
 * The position decides the step. `picture` serves twice, as the class of the image and, behind
 * `text-`, as that of the paragraph, so a new entry needs both in the stylesheet.
 */
const stepScreens = [
  { key: 'screen2', picture: 'team-mission-points' },
  { key: 'screen3', picture: 'team-league-points' },
  { key: 'screen4', picture: 'team-bonus' },
] as const;

function TutorialScreen({ step }: { step: number }) {
  if (step === 0) {
    return (
      <>
        <h1 className={styles.headline}>{noMember('tutorial.screen1.headline')}</h1>
        <LockedTutorialContent arrangement="tutorial" />
      </>
    );
  }
  // Step 1 reads index 0 (`screen2`), step 3 index 2 (`screen4`). Step 0 has returned above, and
  // the selector's clamp rules out anything higher.
  const { key, picture } = stepScreens[step - 1];
  return (
    <div className={styles.steps}>
      <h1 className={styles.headline}>{noMember(`tutorial.${key}.title`)}</h1>
      <span className={styleClass(styles, picture)} />
      <p className={styleClass(styles, `text-${picture}`)} dangerouslySetInnerHTML={markup(`tutorial.${key}.text`)} />
    </div>
  );
}

export interface TeamTutorialProps {
  /** Only the label of the last screen's button follows it; the caller decides where the tutorial leads. */
  isSuitableTeamFound: boolean;
  /**
   * Called in place of a further step, so what becomes of the stored step afterwards is up to the
   * host.
   */
  onClose: () => void;
}

/** The four screens on missions, league and bonuses; moving on from the last one calls `onClose`. */
export function TeamTutorial({ isSuitableTeamFound, onClose }: TeamTutorialProps) {
  const dispatch = useDispatch<AppDispatch>();
  const step = useSelector(selectTeamTutorialStep);
  const isLast = step === TUTORIAL_SCREEN_COUNT - 1;
  // Nothing changes on screen until the store holds the new step and the selector returns it. On
  // step 2 this writes 3; on step 3 it writes nothing.
  const next = () => (isLast ? onClose() : dispatch(tutorialSetStep({ type: 'teamMissions', tutorialStep: step + 1 })));
  return (
    <div
      className={styles.tutorial}
      data-team-tutorial={step + 1}
      data-suitable-team={isSuitableTeamFound ? 'found' : 'none'}
    >
      <TutorialScreen step={step} />
      <div className={styles.dots}>
        {Array.from({ length: TUTORIAL_SCREEN_COUNT }, (_, index) => (
          <span key={index} className={index === step ? styles.dotActive : styles.dot} />
        ))}
      </div>
      <TextButton styleCSS="medium" onAction={next}>
        {noMember(isLast ? `tab.${isSuitableTeamFound ? 'join' : 'found'}.title` : 'tutorial.next')}
      </TextButton>
    </div>
  );
}

/** The tutorial shown once in front of the no-member or invitation screen; leaving it marks it seen. */
export function TeamMissionsTutorialOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const isSuitableTeamFound = useSelector(selectIsSuitableTeamFound);
  // One function for both ways out, the close button and the last screen's button, so either has
  // the same effect.
  const close = () => dispatch(closeTeamTutorial());
  // Background and close button are there from the start, while the tutorial is mounted only
  // outside the enter transition; the overlay can therefore be left before its content appears.
  return (
    <Background styleCSS="league-funfair">
      <div className={styles.overlay} data-overlay="team-missions-tutorial">
        <CloseButton styleCSS="overlay" onAction={close} />
        <div className={styles.tutorialContainer}>
          {!isInEnterTransition && <TeamTutorial isSuitableTeamFound={isSuitableTeamFound} onClose={close} />}
        </div>
      </div>
    </Background>
  );
}

/** Team missions explained to a player without a team, with the way into one. */
export function TeamMissionsInfoScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const isSuitableTeamFound = useSelector(selectIsSuitableTeamFound);
  // Runs on mount, as `dispatch` stays the same while the store does. The selector above follows
  // the store, so the button can still turn from founding to joining while the screen is open.
  useEffect(() => {
    void dispatch(fetchSuitableTeams());
  }, [dispatch]);
  // The button's label and the operation's argument come from the same value, so the tab asked for
  // is the one the button named.
  return (
    <Background styleCSS="league-funfair">
      <TitleBar onClose={() => dispatch(hideOverlay('team-missions-info-screen'))}>{translate('teammissions')}</TitleBar>
      <div className={styles.infoScreen} data-overlay="team-missions-info-screen">
        <div className={styles.infoRow}>
          <div className={styles.infoMissions}>
            <span className={styles.featureTarget} />
            <h2 className={styles.infoHeading}>{noMember('infoScreen.missions')}</h2>
          </div>
          <div className={styles.infoPoints}>
            <span className={styles.infoPointsPicture} />
            <h2 className={styles.infoHeading} dangerouslySetInnerHTML={markup('introduction.text2.title')} />
            <p className={styles.infoText} dangerouslySetInnerHTML={markup('introduction.text2')} />
          </div>
          <div className={styles.infoBonus}>
            <span className={styles.featureBonus} />
            <h2 className={styles.infoHeading} dangerouslySetInnerHTML={markup('infoScreen.bonus')} />
          </div>
        </div>
        <TextButton
          styleCSS="medium"
          onAction={() => void dispatch(openTeamJoinOrFound('team-missions-info-screen', isSuitableTeamFound))}
        >
          {noMember(isSuitableTeamFound ? 'tab.join.title' : 'tab.found.title')}
        </TextButton>
      </div>
    </Background>
  );
}
