/*
 * Assembles the whole settings screen from independent panels, with a title bar that closes it. No
 * data passes from here to the panels, as they take no props and fetch what they need themselves.
 * They can therefore be reordered or moved between the columns without other changes here.
 */
import { useDispatch } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { Background } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import { hideOverlay } from '../../screens/uiActions';
import { AccountSettingsBox } from './AccountSettingsBox';
import { AppSettingsBox, FeedbackSetting, LanguageSetting, SoundEffectsSetting } from './AppSettingsBox';
import { NotificationPreferences } from './NotificationPreferences';
import styles from './preferences.module.css';

/** The player's settings, in two columns; every row reads the state as it renders. */
export function PreferencesOverlay() {
  // Needed only for closing. The name given to `hideOverlay` selects the overlay to hide, so it
  // must match the one this screen is shown under.
  const dispatch = useDispatch<AppDispatch>();
  return (
    <div className={styles.overlay} data-preferences="">
      <Background styleCSS="metallic" />
      <TitleBar onClose={() => dispatch(hideOverlay('preferences'))}>{translate('overlays.preferences.title')}</TitleBar>
      <div className={styles.scroller}>
        <div className={styles.settingsCols}>
          <div className={styles.settingsColsLeft}>
            <SoundEffectsSetting />
            <NotificationPreferences />
            <LanguageSetting />
            <FeedbackSetting />
          </div>
          <div className={styles.settingsColsRight}>
            <AccountSettingsBox />
            <AppSettingsBox />
          </div>
        </div>
      </div>
    </div>
  );
}
