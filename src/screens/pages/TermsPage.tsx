/*
 * Puts the terms form on a full page and adds what surrounds it; the accepting itself happens
 * inside the form. A notice goes above the form when the text has changed since the player
 * accepted it. A user with a support id also gets a question mark button that opens a tooltip with
 * that id.
 */
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { showTooltip } from '../tooltips/tooltipActions';
import { TooltipAnchor } from '../tooltips/TooltipAnchor';
import { selectHaveTermsChanged } from './consentSelectors';
import { PageBackground } from './PageBackground';
import { TermsForm } from './TermsForm';
import styles from './TermsPage.module.css';

/** The terms must be confirmed point by point before the player may go on. */
export function TermsPage() {
  const dispatch = useDispatch<AppDispatch>();
  // Needs a stored record that is accepted but not marked as latest, so a player who never
  // accepted sees no notice.
  const haveTermsChanged = useSelector(selectHaveTermsChanged);
  // The property is read without a check, so the selector has to return an object even before a
  // login.
  const supportId = useSelector(selectCurrentUser).supportId;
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
      {/* Support can only help a player who tells them the support id. */}
      {supportId !== undefined && (
        <button
          type="button"
          className={styles.questionmark}
          aria-label="?"
          data-support-id-button=""
          onClick={() => dispatch(showTooltip('TERMS_AND_CONDITIONS_SUPPORT_ID'))}
        >
          <TooltipAnchor type="TERMS_AND_CONDITIONS_SUPPORT_ID" data={{ supportId }} />
        </button>
      )}
    </PageBackground>
  );
}
