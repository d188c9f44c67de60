/*
 * Fills the screen with a metallic background, the settings title and a loader while the account
 * changes. It has no way to close itself, so whoever shows it must also remove it. A missing or
 * empty loadingText leaves out the paragraph.
 */
import { LoaderContent } from '../../components/LoaderContent';
import { translate } from '../../core/localisation/translate';
import { Background } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import styles from './userSwitchLoader.module.css';

/** Covers the app while the account is logged out or deleted. */
export function UserSwitchLoaderOverlay({ loadingText }: { loadingText?: string }) {
  return (
    <Background styleCSS="metallic">
      <TitleBar styleCSS="default">{translate('overlays.preferences.title')}</TitleBar>
      <div className={styles.content} data-user-switch-loader="">
        <LoaderContent />
        {loadingText ? <p className={styles.text}>{loadingText}</p> : null}
      </div>
    </Background>
  );
}
