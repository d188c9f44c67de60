/*
 * Renders one of three tutorial pages from a step number, with the texts fetched from the
 * dictionary by key. The step is clamped first; two early returns then serve pages 0 and 1, and
 * the final return serves page 2. The first two pages get their background from pictureStyle,
 * which writes translated labels into the drawing, while the last one sets an icon component into
 * its headline through renderMarkupText.
 */
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import buttonIcon from './highrollerButtonIcon.module.css';
import styles from './highrollerLevelsTutorial.module.css';
import { pictureStyle } from './labelledPicture';

/** The high-roller levels icon, set inline into a headline: the lobby's toggle in its released look. */
export function HighrollerLevelsIcon() {
  return <span className={buttonIcon.icon} data-picture="btn-highroller-toggle" />;
}

/** The level the former high-roller slots start at. */
const establishedLevel = 2;

/**
 * Zero-based, so 2 means three pages. The overlay holds the same number for the established type
 * to pick its button and dots; change both together.
 */
const lastStep = 2;

/** One page of the tutorial for players who played the high-roller slots before the levels came. */
export function HighrollerEstablishedSteps({ currentStep }: { currentStep: number }) {
  // Keeps the step within 0 to 2: 7 gives min(7, 2) = 2, and -1 gives max(0, -1) = 0.
  const step = Math.min(Math.max(0, currentStep), lastStep);
  if (step === 0) {
    return (
      <>
        <h1>{translate('overlays.highrollerLevels.onboardingScreen1.established.header')}</h1>
        <p>{translate('overlays.highrollerLevels.onboardingScreen1.established.body')}</p>
        <div
          className={styleClass(styles, 'changing-slots')}
          data-picture="changing-slots"
          style={pictureStyle('changing-slots')}
        />
      </>
    );
  }
  if (step === 1) {
    return (
      <>
        <h1>{translate('overlays.highrollerLevels.onboardingScreen2.established.header')}</h1>
        <p className={styles.lines}>
          {translate('overlays.highrollerLevels.onboardingScreen2.established.body', {
            number: String(establishedLevel),
          })}
        </p>
        <div
          className={styleClass(styles, 'cards-maxbets')}
          data-picture="cards-maxbets"
          style={pictureStyle('cards-maxbets')}
        />
      </>
    );
  }
  // Only step 2 gets here after the clamp. The lobby-button picture has no entry among the
  // labelled pictures, so it takes no inline style.
  return (
    <>
      <h1>
        {renderMarkupText(translate('overlays.highrollerLevels.onboardingScreen3.established.header'), {
          highrollerLevelsIcon: { component: HighrollerLevelsIcon },
        })}
      </h1>
      <p>{translate('overlays.highrollerLevels.onboardingScreen3.established.body')}</p>
      <div className={styleClass(styles, 'lobby-button')} data-picture="lobby-button" />
    </>
  );
}
