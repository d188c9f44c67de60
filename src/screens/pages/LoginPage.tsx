/*
 * Offers two ways in: the sign-in choices handed in as LoginOptions, and a button that plays as a
 * guest. The guest press dispatches playAsGuest with the page operations, which runs the terms,
 * the login and the boot completion in turn. A ref keeps a second run from starting while one is
 * under way.
 */
import { useRef } from 'react';
import { useDispatch } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { PageBackground } from './PageBackground';
import { LogoImage } from '../../components/LogoImage';
import { TextButton } from '../../components/TextButton';
import { usePageOperations } from './PageOperations';
import { playAsGuest } from './guestLogin';
import styles from './LoginPage.module.css';

export function LoginPage() {
  const dispatch = useDispatch<AppDispatch>();
  const operations = usePageOperations();
  // A component held in the operations; its capital letter makes JSX render it as a component and
  // not as an HTML tag.
  const { LoginOptions } = operations;
  // While the terms overlay is up the page stays; a second press must not start a second login.
  const isLoggingIn = useRef(false);

  const onPlayNow = () => {
    // The ref changes at once, without waiting for a redraw, so even two presses within one render
    // are told apart.
    if (isLoggingIn.current) return;
    isLoggingIn.current = true;
    // The rejection is left unhandled on purpose: the global error handler takes it.
    void dispatch(playAsGuest(operations)).finally(() => {
      // Runs on success, on closed terms and on failure alike, so the button works again after
      // each.
      isLoggingIn.current = false;
    });
  };

  return (
    <PageBackground styleCSS="funfair-characters">
      <div className={styles.content}>
        <LogoImage styleCSS="login" />
        <h1 className={styles.heading}>{translate('pages.login.welcome')}</h1>
        <div className={styles.loginBox} data-login-box="">
          <div className={styles.loginOption}>
            <LoginOptions />
          </div>
          <div className={styles.divider} />
          <div className={styles.loginOption}>
            <p
              className={styles.description}
              dangerouslySetInnerHTML={{ __html: translate('pages.login.connect.guest') }}
            />
            <TextButton styleCSS="medium-green" onAction={onPlayNow}>
              {translate('common.playNow')}
            </TextButton>
          </div>
        </div>
      </div>
    </PageBackground>
  );
}
