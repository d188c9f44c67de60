import { getLocalizedImageSuffix, type LocalizedImageKey } from '../../core/localisation/locale';
import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import captions from './captions/captions.module.css';

/** The text the caption pictures letter, in every language. */
const CAPTION_KEY = 'overlays.bigWin.title';
const FALLBACK_LANGUAGE = 'en';
const LAST_STEP = 5;

/** The language whose picture the player's language shows in a sheet's `prefix-<language>` classes; English where there is none. */
export function localizedPicture(
  sheet: Readonly<Record<string, string>>,
  imageKey: LocalizedImageKey,
  prefix: string,
): { language: string; className: string | undefined } {
  const language = getLocalizedImageSuffix(imageKey);
  const className = styleClass(sheet, `${prefix}-${language}`);
  if (className !== undefined) return { language, className };
  return { language: FALLBACK_LANGUAGE, className: styleClass(sheet, `${prefix}-${FALLBACK_LANGUAGE}`) };
}

function Caption({
  classNames,
  language,
  part,
  step,
}: {
  classNames: Array<string | undefined>;
  language: string;
  /** Which lettering it is: a big win's step or footer, the newcomer's header or title. */
  part: string;
  step?: number;
}) {
  return (
    <div
      className={classNames.filter(Boolean).join(' ')}
      role="img"
      aria-label={translate(CAPTION_KEY)}
      data-caption-language={language}
      data-caption-part={part}
      data-caption-step={step}
    />
  );
}

/** The lettering of a big win's step, 1 to 5, in the player's language; without a step, its footer. */
export function LocalizedBigWinImage({ bigWinStep }: { bigWinStep?: number }) {
  const step = bigWinStep === undefined ? undefined : Math.min(Math.max(Math.round(bigWinStep) || 1, 1), LAST_STEP);
  const { language, className } = localizedPicture(captions, 'bigWin', 'big-win');
  const frame = step === undefined ? captions.bigWinFooter : styleClass(captions, `big-win-step-${step}`);
  return (
    <Caption
      classNames={[captions.bigWin, frame, className]}
      language={language}
      part={step === undefined ? 'big-win-footer' : 'big-win-step'}
      step={step}
    />
  );
}

/** The newcomer lottery's header or title lettering in the player's language. */
export function LocalizedNewcomerImage({ type = 'header' }: { type?: 'header' | 'title' }) {
  const { language, className } = localizedPicture(captions, 'newcomerWin', `newcomer-${type}`);
  return <Caption classNames={[captions.caption, className]} language={language} part={`newcomer-${type}`} />;
}
