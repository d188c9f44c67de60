import { getLocalizedImageSuffix } from '../../core/localisation/locale';
import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import styles from './slotToursLocalized.module.css';

const FALLBACK_LANGUAGE = 'en';

/** The tour celebration's emblem ("image"), or its words in the player's language (any other type). */
export function LocalizedSlotTourImage({ type }: { type: 'image' | 'text' }) {
  if (type === 'image') return <div className={styles.image} data-tour-picture="image" />;
  const suffix = getLocalizedImageSuffix('slotTourCompleted');
  const language = styleClass(styles, `tour-win-text-${suffix}`) === undefined ? FALLBACK_LANGUAGE : suffix;
  return (
    <div
      className={styleClass(styles, `tour-win-text-${language}`)}
      role="img"
      aria-label={translate('overlays.slotTours.map.claimButton.message.completed')}
      data-tour-picture={`tour-win-text-${language}`}
    />
  );
}
