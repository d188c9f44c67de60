import { CloseButton } from '../../components/CloseButton';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { hideOverlay, showPopup } from '../../screens/uiActions';
import styles from './registerRequiredInfo.module.css';

/**
 * Asks a guest to register before going on; the register popup leads into the connect flows, and
 * sending the e-mail verification takes this overlay away.
 */
export function RegisterRequiredInfoOverlay({ dispatch }: { dispatch: AppDispatch }) {
  return (
    <div className={styles.overlay} data-overlay="register-required-info">
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('register-required-info'))} />
      <h1 className={styles.headline}>{translate('overlays.registerRequiredInfo.title')}</h1>
      <div className={styles.content}>
        <span className={styles.diamond} />
        <p className={styles.text}>{translate('overlays.registerRequiredInfo.text')}</p>
        <TextButton styleCSS="medium" onAction={() => dispatch(showPopup('profile-connect', { type: 'REGISTER' }))}>
          {translate('overlays.preferences.account.register.button')}
        </TextButton>
      </div>
    </div>
  );
}
