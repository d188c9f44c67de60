import type { CSSProperties } from 'react';
import { getLanguage, translate } from '../../core/localisation/translate';
import coinStacks from './images/coin-stacks-onboarding.svg';
import cardsMaxBets from './images/cards-maxbets-onboarding.svg?raw';
import gameCards from './images/game-cards-onboarding-levels.svg?raw';
import changingSlots from './images/high-roller-slots-are-changing.svg?raw';

/** A label of the pictures, by the name its text element carries: "level-2", "max-bet". */
function labelText(name: string): string {
  const level = /^level-(\d)$/.exec(name);
  const text = level
    ? translate('overlays.highrollerLevels.picture.level', { number: level[1] })
    : `${translate('popups.xp.maxBet')} ↑`;
  // Capitals as the pictures set them, by the language's own rules (Turkish i to İ).
  return text.toLocaleUpperCase(getLanguage());
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const LABEL = /(<text data-label="([a-z0-9-]+)"[^>]*>)[^<]*(<\/text>)/g;

/** The picture's drawing with its labels in the player's language, as a style sheet's image value. */
export function labelledPictureImage(svg: string): string {
  const text = svg.replace(
    LABEL,
    (_match, open: string, name: string, close: string) => open + escapeXml(labelText(name)) + close,
  );
  return `url("data:image/svg+xml,${encodeURIComponent(text)}")`;
}

/** The pictures whose drawings carry words, with what their backgrounds are made of. */
const labelledPictures: Readonly<Record<string, () => string>> = {
  'game-cards': () => labelledPictureImage(gameCards),
  'game-cards-with-coins': () => `url("${coinStacks}"), ${labelledPictureImage(gameCards)}`,
  'cards-maxbets': () => labelledPictureImage(cardsMaxBets),
  'changing-slots': () => labelledPictureImage(changingSlots),
};

/** The inline background of a tutorial picture that carries words; none for the others. */
export function pictureStyle(picture: string): CSSProperties | undefined {
  const image = Object.hasOwn(labelledPictures, picture) ? labelledPictures[picture]() : undefined;
  return image === undefined ? undefined : { backgroundImage: image };
}
