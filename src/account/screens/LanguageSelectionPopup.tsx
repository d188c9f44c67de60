/*
 * Lets the player pick a language in a popup, and starts the change only if the pick differs from
 * the current one. Both a pick and the close button hide the popup.
 */
import { useDispatch } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { LanguageSelection } from '../../core/localisation/LanguageSelection';
import { getLanguage, translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { hidePopup } from '../../screens/uiActions';
import { changeLanguage } from '../language';
import styles from './LanguageSelectionPopup.module.css';

/** Another language is stored with the player and the app restarts in it. */
export function LanguageSelectionPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const close = () => dispatch(hidePopup('language-selection'));
  return (
    <div className={styles.popup}>
      <LanguageSelection
        onSelect={(language) => {
          // The popup is hidden first, and for any pick, so choosing the language already in use
          // simply closes it without a restart.
          close();
          if (language !== getLanguage()) void dispatch(changeLanguage(language));
        }}
      />
      <span className={styles.close} data-close-button="">
        <TouchClick styleCSS="round-smaller-close" onAction={close} label={translate('common.close')} />
      </span>
    </div>
  );
}
