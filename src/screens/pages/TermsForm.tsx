import { useCallback, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { renderMarkupText, type MarkupComponent, type MarkupComponents } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { showPopup } from '../uiActions';
import { selectIsAcceptingTerms, selectTermsTextUrl } from './consentSelectors';
import { TextButton } from '../../components/TextButton';
import { usePageOperations } from './PageOperations';
import styles from './TermsPage.module.css';

function TextLink({ onAction, children }: { onAction: () => void; children?: ReactNode }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      onClick={(event) => {
        // The link sits in the check box's label: reading must not tick the box.
        event.preventDefault();
        onAction();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onAction();
      }}
    >
      {children}
    </span>
  );
}

/**
 * The points to confirm and the button that accepts them; the page, the popup and the
 * overlay of the terms all show it.
 */
export function TermsForm() {
  const dispatch = useDispatch<AppDispatch>();
  const { acceptTerms } = usePageOperations();
  const isAccepting = useSelector(selectIsAcceptingTerms);
  const termsTextUrl = useSelector(selectTermsTextUrl);
  const [hasAgreed, setHasAgreed] = useState(false);
  const [isOfAge, setIsOfAge] = useState(false);
  // The overlay around the form redraws as its entrance ends; a tap spanning that redraw must still count.
  const accept = useCallback(() => dispatch(acceptTerms()), [dispatch, acceptTerms]);

  // One document holds the terms, the privacy and the cookie policy.
  const link: MarkupComponent = termsTextUrl
    ? {
        component: TextLink,
        props: { onAction: () => dispatch(showPopup('consent-text', { consentTextUrl: termsTextUrl })) },
      }
    : { component: 'span' };
  const links: MarkupComponents = { terms: link, privacy: link, cookie: link };

  const buttonStyle = isAccepting ? 'small-loading' : hasAgreed && isOfAge ? 'small' : 'small-inactive';

  return (
    <div data-terms-form="">
      <h1 className={styles.headline}>{translate('termsAndConditions.headline')}</h1>
      <label className={styles.point}>
        <input type="checkbox" checked={hasAgreed} onChange={(event) => setHasAgreed(event.target.checked)} />
        <span>{renderMarkupText(translate('termsAndConditions.description'), links)}</span>
      </label>
      <label className={styles.point}>
        <input type="checkbox" checked={isOfAge} onChange={(event) => setIsOfAge(event.target.checked)} />
        <span>{translate('termsAndConditions.age')}</span>
      </label>
      <div className={styles.actions}>
        <TextButton styleCSS={buttonStyle} onAction={accept}>
          {translate('overlays.preferences.limit.confirm.prompt.confirmButton')}
        </TextButton>
      </div>
    </div>
  );
}
