import { useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import { selectHaveTermsChanged } from './consentSelectors';
import { PageBackground } from './PageBackground';
import { TermsForm } from './TermsForm';
import styles from './TermsPage.module.css';

/** The terms must be confirmed point by point before the player may go on. */
export function TermsPage() {
  const haveTermsChanged = useSelector(selectHaveTermsChanged);
  return (
    <PageBackground styleCSS="rays">
      <div className={styles.content}>
        {haveTermsChanged && (
          <div className={styles.notice}>
            <h2 className={styles.noticeTitle}>{translate('termsAndConditions.consent.change.title')}</h2>
            <p>{translate('termsAndConditions.consent.change.description')}</p>
          </div>
        )}
        <TermsForm />
      </div>
    </PageBackground>
  );
}
