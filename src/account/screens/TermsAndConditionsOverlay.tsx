/*
 * Puts the shared terms form on a full page background with a close button. Accepting is left to
 * the form, so this component only deals with leaving.
 */
import { useDispatch } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { PageBackground } from '../../screens/pages/PageBackground';
import { TermsForm } from '../../screens/pages/TermsForm';
import { closeTermsOverlay } from '../terms';
import pageStyles from '../../screens/pages/TermsPage.module.css';
import styles from './TermsAndConditionsOverlay.module.css';

/** Asked before a guest start or a connect; closing goes back to where the player was. */
export function TermsAndConditionsOverlay() {
  // Closing goes through the terms module instead of a plain hideOverlay, because the way back
  // depends on what the player was about to do.
  const dispatch = useDispatch<AppDispatch>();
  return (
    <PageBackground styleCSS="rays">
      <span className={styles.close} data-close-button="">
        <TouchClick
          styleCSS="round-smaller-close"
          onAction={() => dispatch(closeTermsOverlay())}
          label={translate('common.close')}
        />
      </span>
      <div className={pageStyles.content}>
        <TermsForm />
      </div>
    </PageBackground>
  );
}
