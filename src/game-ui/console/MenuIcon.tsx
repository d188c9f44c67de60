/*
 * Draws the settings button, whose bars or cross follow the `renderMenu` flag of the caller; it
 * keeps no state of its own, so a tap changes the icon only once the caller passes a new flag.
 */
import { SelectableButton } from '../../components/SelectableButton';
import { translate } from '../../core/localisation/translate';
import styles from './menuIcon.module.css';

export interface MenuIconProps {
  renderMenu: boolean;
  onAction: () => void;
}

/** Three bars that turn into a cross while the settings menu is open. */
export function MenuIcon({ renderMenu, onAction }: MenuIconProps) {
  return (
    <SelectableButton onAction={onAction} testId="menu-icon-button">
      <div
        id="menu-icon"
        className={renderMenu ? styles.menuOpen : styles.menuClosed}
        data-menu-open={renderMenu}
        role="img"
        aria-label={translate('game.slotui.settings.headline')}
      >
        <div className={styles.animatedX} />
      </div>
    </SelectableButton>
  );
}
