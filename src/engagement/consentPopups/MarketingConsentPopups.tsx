/*
 * Two popups, one to give the marketing consent and one to withdraw it. Both dispatch a request
 * that resolves to true or false, and on false stay open with an error line. Whether an acceptance
 * is running, whether a bonus was already offered and where the legal texts are comes from the
 * store; only the failure flag is local. Neither closes itself here after a success.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { CreditAmount } from '../../components/CreditAmount';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup, showPopup } from '../../screens/uiActions';
import { acceptMarketingConsent, revokeMarketingConsent } from './marketingConsent';
import styles from './sharedConsentMarketing.module.css';

const consents = (state: RootState) => state.get('consents');

/**
 * The stored entry is untyped, so it is checked for a get method before use. Without a usable
 * entry the result is undefined, and the text popup is opened without an address.
 */
const textUrlOf = (state: RootState, field: 'accept' | 'decline'): unknown => {
  const entry: unknown = consents(state).get('textUrls').get('marketing');
  return entry !== null && typeof entry === 'object' && 'get' in entry
    ? (entry as { get(key: string): unknown }).get(field)
    : undefined;
};

/**
 * No entry for marketing, as before the first request, counts as not accepting.
 */
const selectIsAcceptingMarketing = (state: RootState) =>
  consents(state).get('isAcceptingByType').get('marketing') === true;
/** Any marketing record, given or declined, means the thank-you bonus was offered already. */
const selectIsConsentBonusAlreadyAwarded = (state: RootState) => consents(state).get('entities').has('marketing');
/**
 * Anything but a number gives 0, so the bonus line always has an amount to show.
 */
const selectConsentBonusCredits = (state: RootState): number => {
  const credits: unknown = state.get('level').get('consentBonusCredits');
  return typeof credits === 'number' ? credits : 0;
};

/**
 * A link inside running text. It renders spans so it can stand within a paragraph, and takes its
 * words as children, from the translated markup or directly.
 */
function TextLink({ onAction, children }: { onAction: () => void; children?: ReactNode }) {
  return (
    <TouchClick nodeName="span" onAction={onAction} sound="button">
      <span className={styles.textLink}>{children}</span>
    </TouchClick>
  );
}

function BoldText({ children }: { children?: ReactNode }) {
  return <span className={styles.boldText}>{children}</span>;
}

/**
 * The same three benefits for both popups; isRevoked only adds the sign that marks them as lost.
 */
function Benefits({ isRevoked = false }: { isRevoked?: boolean }) {
  return (
    <div className={styles.benefitsContainer} data-consent-benefits="">
      {isRevoked && <div className={styles.revokeSign} data-revoke-sign="" />}
      <div className={styles.benefitsImage} data-benefits-image="" />
      <span className={styles.benefitText}>{translate('popups.marketingConsent.extraBonus')}</span>
      <span className={styles.benefitText}>{translate('popups.marketingConsent.specialDeal')}</span>
      <span className={styles.benefitText}>{translate('popups.marketingConsent.extraPromotion')}</span>
    </div>
  );
}

/** The request failed: the popup stays, its button works again, and this line says so. */
function FailureLine() {
  return (
    <p className={styles.error} role="alert">
      {translate('popups.unexpectedError.description')}
    </p>
  );
}

/** Asks for the marketing consent and promises the one-time thank-you bonus for it. */
export function MarketingConsentPopup({ origin }: { origin?: unknown }) {
  const dispatch = useDispatch<AppDispatch>();
  // Kept in the store rather than here, so a popup closed and reopened during the request still
  // shows the loading button.
  const isAccepting = useSelector(selectIsAcceptingMarketing);
  const isBonusAwarded = useSelector(selectIsConsentBonusAlreadyAwarded);
  const credits = useSelector(selectConsentBonusCredits);
  const consentTextUrl = useSelector((state: RootState) => textUrlOf(state, 'accept'));
  // Local to this popup: opened anew, it starts without the error line.
  const [hasFailed, setHasFailed] = useState(false);
  // Kept across renders: a tap counts only when press and release reach the same action.
  const accept = useCallback(() => {
    // Drops further taps while a request runs, so one acceptance is sent at a time. isAccepting is
    // a dependency of the callback, because an old closure would still see false.
    if (isAccepting) return;
    // Takes away the error of an earlier try before the new one starts.
    setHasFailed(false);
    // The promise gives false on failure instead of rejecting, so the result alone decides about
    // the error line.
    void dispatch(acceptMarketingConsent(origin)).then((isAccepted) => setHasFailed(!isAccepted));
  }, [dispatch, origin, isAccepting]);
  return (
    <PopupShell
      styles={styles}
      sideDecorationStyle="coins-outside-with-pile"
      buttonTextKey="popups.marketingConsent.consent.accept"
      buttonStyle={isAccepting ? 'small-loading' : 'small'}
      onAction={accept}
      onActionCloseBtn={() => dispatch(hidePopup('consent-marketing', { origin }))}
    >
      <div className={styles.content} data-consent-popup="marketing">
        <h1 className={styles.title}>{translate('popups.marketingConsent.title')}</h1>
        <Benefits />
        <p>
          {renderMarkupText(translate('popups.marketingConsent.description'), {
            marketing: {
              component: TextLink,
              props: { onAction: () => dispatch(showPopup('consent-text', { consentTextUrl })) },
            },
          })}
        </p>
        {!isBonusAwarded && (
          <p data-consent-bonus="">
            {renderMarkupText(translate('popups.marketingConsent.bonus'), {
              bold: { component: BoldText },
              credits: { component: CreditAmount, props: { credits, styleCSS: 'medium-coin' } },
            })}
          </p>
        )}
        {hasFailed && <FailureLine />}
      </div>
    </PopupShell>
  );
}

/** Withdraws the marketing consent. */
export function ConsentRevokePopup() {
  const dispatch = useDispatch<AppDispatch>();
  // The withdrawal has its own text, separate from the one shown when giving consent.
  const declineTextUrl = useSelector((state: RootState) => textUrlOf(state, 'decline'));
  const [hasFailed, setHasFailed] = useState(false);
  // No loading look: every tap sends its own withdrawal.
  const revoke = useCallback(() => {
    setHasFailed(false);
    // With several withdrawals running, each sets the line when it settles, so the last answer
    // decides what is shown.
    void dispatch(revokeMarketingConsent()).then((isRevoked) => setHasFailed(!isRevoked));
  }, [dispatch]);
  return (
    <PopupShell
      styles={styles}
      buttonTextKey="popups.marketingConsent.withdraw"
      onAction={revoke}
      onActionCloseBtn={() => dispatch(hidePopup('consent-marketing-revoke'))}
    >
      <div className={styles.content} data-consent-popup="marketing-revoke">
        <h1 className={styles.title}>{translate('popups.marketingConsent.withdraw.title')}</h1>
        <Benefits isRevoked />
        <p>{translate('popups.marketingConsent.withdraw.text')}</p>
        <p>
          {translate('popups.marketingConsent.withdraw.more')}
          <br />
          <TextLink onAction={() => dispatch(showPopup('consent-text', { consentTextUrl: declineTextUrl }))}>
            {translate('popups.marketingConsent.withdraw.consentTextLink')}
          </TextLink>
        </p>
        {hasFailed && <FailureLine />}
      </div>
    </PopupShell>
  );
}
