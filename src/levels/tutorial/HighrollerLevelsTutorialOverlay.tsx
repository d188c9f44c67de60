/*
 * Draws either high-roller tutorial over a sparkling background, one page at a time. The current
 * page is not component state: selectStep reads it from the store, the button dispatches step + 1,
 * and the new page comes back through the selector. On the last page the same button closes the
 * tutorial instead, through the thunk that the optional close button also uses. The page
 * components do their own clamping, so their page counts must agree with lastStep here.
 */
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { uiLobbyHighrollerOnboardingSeen } from '../../lobby';
import { Background } from '../../screens/shell/Background';
import { hideCurrentOverlay } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { tutorialSetStep } from '../../core/actions/tutorials';
import { HighrollerEstablishedSteps } from './HighrollerEstablishedSteps';
import { HighrollerOnboarding } from './HighrollerOnboarding';
import { StepIndicator } from './StepIndicator';
import styles from './highrollerLevelsTutorial.module.css';

export type HighrollerTutorialType = 'highroller-levels-general-tutorial' | 'highroller-levels-established-tutorial';

export interface HighrollerLevelsTutorialOverlayProps {
  type: HighrollerTutorialType;
  /**
   * While true, a loader stands in for the page, the dots and the main button; the background and
   * the close button are still drawn.
   */
  isInEnterTransition?: boolean;
  /**
   * Also selects the column with the smaller text.
   */
  shouldRenderCloseButton?: boolean;
}

/**
 * A missing, fractional, negative or non-numeric step counts as 0. There is no upper limit here,
 * because it depends on the tutorial's type.
 */
const selectStep = (state: RootState): number => {
  const step = state.get('uiTutorial').getIn(['tutorialSteps', 'highrollerLevels']);
  return typeof step === 'number' && Number.isInteger(step) && step >= 0 ? step : 0;
};

/** Closing the general tutorial, by either of its ways out, marks it seen for good. */
const closeTutorial =
  (isGeneral: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(hideCurrentOverlay());
    if (isGeneral) dispatch(uiLobbyHighrollerOnboardingSeen({ hasSeenHighrollerOnboarding: true }));
  };

/** Both high-roller tutorials, page by page, with "Next" up to the last page and "Let’s go!" on it. */
export function HighrollerLevelsTutorialOverlay({
  type,
  isInEnterTransition = false,
  shouldRenderCloseButton = false,
}: HighrollerLevelsTutorialOverlayProps) {
  const dispatch = useDispatch<AppDispatch>();
  const step = useSelector(selectStep);
  const isGeneral = type === 'highroller-levels-general-tutorial';
  // Zero-based: five general pages give 4, three established ones give 2. If this were larger than
  // the page component's own last index, "Next" would go on showing the same clamped page.
  const lastStep = isGeneral ? 4 : 2;
  // With === instead of >=, a stored step of 7 would keep offering "Next" and count on without
  // ever closing.
  const isLast = step >= lastStep;
  const close = () => dispatch(closeTutorial(isGeneral));
  // Used only while step is below lastStep, so the highest step written here is lastStep itself.
  const next = () => dispatch(tutorialSetStep({ type: 'highrollerLevels', tutorialStep: step + 1 }));
  return (
    <div className={styles.overlay} data-overlay={type} data-step={step}>
      <Background styleCSS="highroller-sparkle" />
      {shouldRenderCloseButton && <CloseButton styleCSS="overlay" onAction={close} />}
      {isInEnterTransition ? (
        <LoaderContent />
      ) : (
        <div className={styleClass(styles, 'tutorial-container')}>
          <div className={styleClass(styles, shouldRenderCloseButton ? 'steps-smaller-text' : 'steps')}>
            {isGeneral ? <HighrollerOnboarding currentStep={step} /> : <HighrollerEstablishedSteps currentStep={step} />}
            <StepIndicator currentStep={Math.min(step, lastStep)} lastStep={lastStep} />
          </div>
          <TextButton styleCSS="medium" onAction={isLast ? close : next}>
            {translate(isLast ? 'overloadError.reload' : 'general.continue')}
          </TextButton>
        </div>
      )}
    </div>
  );
}
