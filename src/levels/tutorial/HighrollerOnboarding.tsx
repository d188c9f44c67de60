import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import styles from './highrollerLevelsTutorial.module.css';
import { pictureStyle } from './labelledPicture';

const key = (name: string) => translate(`overlays.highrollerLevels.${name}`);

/** The general tutorial's pages; the headline of step 2 and 4 comes from a body key, as the dictionary has it. */
const pages: ReadonlyArray<() => { headline: string; paragraph: string; picture: string }> = [
  () => ({
    headline: key('onboardingScreen1.allPlayers.header'),
    paragraph: key('onboardingScreen1.allPlayers.body'),
    picture: 'game-cards',
  }),
  () => ({
    headline: key('onboardingScreen2.allPlayers.header'),
    paragraph: `${key('onboardingScreen2.allPlayers.body1')} ${key('onboardingScreen2.allPlayers.body2')}`,
    picture: 'highrollerLevel-tracker',
  }),
  () => ({
    headline: key('onboardingAdditionalScreen.allPlayers.body'),
    paragraph: key('onboardingAdditionalScreen.allPlayers.header'),
    picture: 'feature-icons',
  }),
  () => ({
    headline: key('onboardingScreen3.allPlayers.header'),
    paragraph: key('onboardingScreen3.allPlayers.body'),
    picture: 'game-cards-with-coins',
  }),
  () => ({
    headline: key('onboardingScreen4.allPlayers.body'),
    paragraph: key('onboardingScreen3.established.body'),
    picture: 'lobby-button',
  }),
];

/** One page of the general high-roller tutorial; a step past the last shows the last. */
export function HighrollerOnboarding({ currentStep }: { currentStep: number }) {
  const page = pages[Math.min(Math.max(0, currentStep), pages.length - 1)]();
  return (
    <>
      <h1>{page.headline}</h1>
      <p>{page.paragraph}</p>
      <div className={styleClass(styles, page.picture)} data-picture={page.picture} style={pictureStyle(page.picture)} />
    </>
  );
}
