import { useDispatch } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { PopupShell } from '../../screens/popups/PopupShell';
import { TermsForm } from '../../screens/pages/TermsForm';
import { hidePopup } from '../../screens/uiActions';
import styles from './TermsAndConditionsPopup.module.css';

/**
 * The server asked for the terms before it answers a request; accepting sends the request
 * again. Closing leaves it waiting until the terms are accepted some other time.
 */
export function TermsAndConditionsPopup() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <PopupShell styles={styles} onActionCloseBtn={() => dispatch(hidePopup('terms-and-conditions'))}>
      <div className={styles.head}>
        <span className={styles.info} aria-hidden="true" />
        <div>
          <h2 className={styles.title}>{translate('termsAndConditions.consent.change.title')}</h2>
          <p className={styles.subtitle}>{translate('termsAndConditions.consent.change.description')}</p>
        </div>
      </div>
      <div className={styles.form}>
        <TermsForm />
      </div>
    </PopupShell>
  );
}
