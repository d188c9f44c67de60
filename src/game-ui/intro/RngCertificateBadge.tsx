/*
 * Draws the translated certificate text as markup inside a badge, with the text's class chosen
 * from the text itself and the high-roller levels setting.
 */
import { useSelector } from 'react-redux';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import { rngTextLook, selectIsHighrollerLevelsEnabled } from './introSelectors';
import styles from './certificate.module.css';
import { styleClass } from '../../styles/styleClass';

/** The random-number-generator certificate of the in-house games, in the bottom right corner. */
export function RngCertificateBadge() {
  const isHighrollerLevelsEnabled = useSelector(selectIsHighrollerLevelsEnabled);
  // Kept in a variable because it is both measured for its look and shown: the two must agree.
  const text = translate('overlays.gameIntro.rngCertificate');
  return (
    <div className={styleClass(styles, 'rng-badge')} data-rng-badge="">
      <span className={styleClass(styles, rngTextLook(text, isHighrollerLevelsEnabled))}>
        {renderMarkupText(text, {})}
      </span>
    </div>
  );
}
