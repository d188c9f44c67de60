import { translate } from '../../core/localisation/translate';
import { localizedPicture } from './LocalizedCaption';
import styles from './slotToursLocalized.module.css';

/** The tour celebration's emblem ("image"), or its words in the player's language (any other type). */
export function LocalizedSlotTourImage({ type }: { type: 'image' | 'text' }) {
  if (type === 'image') return <div className={styles.image} data-tour-picture="image" />;
  const { language, className } = localizedPicture(styles, 'slotTourCompleted', 'tour-win-text');
  return (
    <div
      className={className}
      role="img"
      aria-label={translate('overlays.slotTours.map.claimButton.message.completed')}
      data-tour-picture={`tour-win-text-${language}`}
    />
  );
}
