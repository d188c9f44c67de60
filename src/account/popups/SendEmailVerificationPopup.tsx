/*
 * Shows how far the verification mail has got, and offers the next steps from there. The
 * emailConnect values in the store drive everything: status picks the body, the footer line and
 * whether the mail can be sent again. Entering the key by hand and changing the address both close
 * this popup first and then start their own flow, while sending again leaves it open and lets the
 * new status redraw it. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { NamedCountdown } from '../../components/NamedCountdown';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup } from '../../screens/uiActions';
import { enterEmailKeyManually, sendVerificationEmail, startEmailConnect } from '../emailConnect';
import styles from './SendEmailVerificationPopup.module.css';

/**
 * Hands out the whole emailConnect object, so the popup renders again when that object is
 * replaced, whichever field has changed.
 */
const selectEmailConnect = (state: RootState) => state.get('profiles').emailConnect;

export function EmailVerificationLoading() {
  return (
    <div data-email-verification="loading">
      <h1 className={styles.loadingHl}>{translate('popups.loading.title')}</h1>
      <LoaderContent styleCSS="loader-popup" />
    </div>
  );
}

export function EmailVerificationError() {
  return (
    <div data-email-verification="error">
      <span className={styles.error} aria-hidden="true" />
      <h1 className={styles.title}>{translate('popups.loginEmail.error.title')}</h1>
    </div>
  );
}

/** The address shows as the text it is. */
export function VerificationSent({
  verificationEmail,
  onActivateEmailProfile,
}: {
  /**
   * When undefined, the address paragraph is still rendered, but without text.
   */
  verificationEmail: string | undefined;
  onActivateEmailProfile: () => void;
}) {
  return (
    <div data-email-verification="sent">
      <h1 className={styles.title}>{translate('popups.loginEmail.verificationSent.title')}</h1>
      <p className={styles.emailAddress} data-verification-email="">
        {verificationEmail}
      </p>
      <div className={styles.codeActivation}>
        <p>{translate('popups.loginEmail.verificationSent.description')}</p>
        <TextButton styleCSS="medium" onAction={onActivateEmailProfile}>
          {translate('overlays.preferences.account.profile.enterManualKey')}
        </TextButton>
      </div>
    </div>
  );
}

/** The mail's state: sent (with the code entry), a send limit, or the send error. */
export function SendEmailVerificationPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const connect = useSelector(selectEmailConnect);
  const { status, verificationEmail, autoConfirmSwitch, secondsRemaining } = connect;
  const close = () => dispatch(hidePopup('profile-send-email-verification'));
  const isLoading = status === 'LOADING';

  let body: ReactNode;
  // LOADING and ERROR have bodies of their own. Any other status, both send limits included, falls
  // through to the sent view, so a key from an earlier mail can still be entered while a new mail
  // can't be requested.
  if (isLoading) body = <EmailVerificationLoading />;
  else if (status === 'ERROR') body = <EmailVerificationError />;
  else
    body = (
      <VerificationSent
        verificationEmail={verificationEmail}
        onActivateEmailProfile={() => {
          // Closes this popup before the manual entry starts, in the same order as the
          // change-address link in the footer.
          close();
          void dispatch(enterEmailKeyManually());
        }}
      />
    );

  let footerLine: ReactNode = null;
  // Needs a truthy number of seconds as well as the status. With 42 the countdown line appears;
  // with 0 or undefined the line is left out, yet the resend link stays hidden, because canResend
  // looks at the status alone.
  if (status === 'TIME_LIMIT_REACHED' && secondsRemaining) {
    const seconds = secondsRemaining;
    // The running seconds stand in a round disc of their own inside the line.
    const Seconds = () => (
      <span className={styles.secondsCircle} data-seconds-circle="">
        <NamedCountdown countdownKey="EMAIL_TIME_LIMIT_REACHED" secondsRemaining={seconds} />
      </span>
    );
    // The seconds placeholder in the translated line is filled with a component and not with a
    // string, so the translation decides where the disc stands among the words.
    footerLine = renderMarkupText(translate('register.email.countdown'), { seconds: { component: Seconds } });
  } else if (status === 'COUNT_LIMIT_REACHED') {
    footerLine = translate('register.email.tooManyTries');
  }
  // Resending is possible after an error or a normal send, but not while loading or under either
  // limit. The link further down also needs a known verificationEmail, because that address is
  // what the send is given.
  const canResend = !isLoading && status !== 'TIME_LIMIT_REACHED' && status !== 'COUNT_LIMIT_REACHED';

  // While loading, a small loader replaces both links, so neither a second send nor a change of
  // address can be started from the footer. Outside loading, the change-address link is there
  // under every status, so a player at a send limit still has a way on. The paragraph at the end
  // appears just for the two limit statuses, the time limit needing its seconds too.
  const footer = (
    <div className={styles.connect} data-popup-footer="SEND_EMAIL_VERIFICATION" data-email-connect-status={status}>
      <p className={styles.headline}>{translate('popups.loginEmail.footer.title')}</p>
      {isLoading ? (
        <LoaderContent styleCSS="loader-small" />
      ) : (
        <div className={styles.textButtonContainer}>
          {canResend && verificationEmail !== undefined && (
            <TouchClick
              nodeName="span"
              onAction={() => void dispatch(sendVerificationEmail(verificationEmail, autoConfirmSwitch))}
            >
              <span className={styles.link}>{translate('popups.loginEmail.footer.sendAgain')}</span>
            </TouchClick>
          )}
          <TouchClick
            nodeName="span"
            onAction={() => {
              close();
              void dispatch(startEmailConnect(true));
            }}
          >
            <span className={styles.link}>{translate('popups.loginEmail.footer.changeEmail')}</span>
          </TouchClick>
        </div>
      )}
      {footerLine && <p className={styles.errorTextContainer}>{footerLine}</p>}
    </div>
  );

  return (
    <PopupShell styleCSS="popup-connect" onActionCloseBtn={close} footer={footer}>
      <div className={styles.content} data-popup-content="profile-send-email-verification">
        {body}
      </div>
    </PopupShell>
  );
}
