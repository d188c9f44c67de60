import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import styles from './inGameBadge.module.css';

export interface InGameBadgeProps {
  type: 'highroller' | 'tutorial';
  /** The console's variant, laid out in its own unscaled pixels. */
  shouldUsePx?: boolean;
}

/** The badge of the player's situation on the game's card: high-roller or tutorial mode. */
export function InGameBadge({ type, shouldUsePx = false }: InGameBadgeProps) {
  const look = styleClass(styles, shouldUsePx ? `${type}-px` : type);
  if (type === 'highroller') return <div className={look} data-in-game-badge={type} />;
  return (
    <div className={look} data-in-game-badge={type}>
      {translate('game.tutorial.badge')}
    </div>
  );
}
