/*
 * Offers the ways to log in or register with a profile, in two layouts: a half of the login page
 * and the footer of popups for guests. Both read the same login capabilities from the store to
 * decide which social providers appear, and both always offer e-mail. Their buttons share one set
 * of connect callbacks built by a hook, so starting a flow and logging its failure work alike in
 * both. The layouts differ in looks, texts and in whether a switch of account is confirmed
 * automatically.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { TouchClickStyle } from '../../components/buttonStyles';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { selectLoginCapabilities } from '../../core/selectors/capabilities';
import { connectApple, connectFacebook, connectGoogle, startEmailConnect } from '../connectStarts';
import styles from './LoginOptions.module.css';

/** Put after each social provider's name in the login page's provider line. */
export const loginOptionSeparator = ' - ';

/**
 * Keys the callbacks, texts and looks below; as those are full Records, a new provider does not
 * compile until each has an entry.
 */
type Provider = 'apple' | 'facebook' | 'google' | 'email';

/** The connect of each provider from a login option; Google never sets the switch flag. */
function useConnects(autoConfirmSwitch: boolean, onChosen?: () => void): Record<Provider, () => void> {
  const dispatch = useDispatch<AppDispatch>();
  // Builds a click handler and starts nothing by itself. On a click onChosen runs first, so a
  // surrounding popup can give way before the flow opens something of its own. The catch turns a
  // failed start into a warning instead of an unhandled rejection.
  const run = (operation: () => Promise<unknown>) => () => {
    onChosen?.();
    void operation().catch((error: unknown) => console.warn('[Account] the connect could not start', error));
  };
  return {
    apple: run(() => dispatch(connectApple(autoConfirmSwitch))),
    facebook: run(() => dispatch(connectFacebook(autoConfirmSwitch))),
    google: run(() => dispatch(connectGoogle())),
    email: run(() => dispatch(startEmailConnect(false, autoConfirmSwitch))),
  };
}

/** The login page's half that logs in with a profile: the usable providers, then e-mail. */
export function LoginOptions() {
  const { isCapableOfAppleLogin, isCapableOfFacebook, isCapableOfGoogleLogin } = useSelector(selectLoginCapabilities);
  // This half is only for logging in, so the connects that take the flag get it set to true.
  const connects = useConnects(true);
  // Each row holds the provider, whether it is usable, its text key and its look. The order of the
  // rows is the order of both the names and the buttons.
  const social: [Provider, boolean, string, TouchClickStyle][] = [
    ['apple', isCapableOfAppleLogin, 'common.apple', 'round-apple'],
    ['facebook', isCapableOfFacebook, 'overlays.preferences.connect.facebook', 'round-fb'],
    ['google', isCapableOfGoogleLogin, 'popups.login.google', 'round-google'],
  ];
  const usable = social.filter(([, isUsable]) => isUsable);
  // With e-mail as the sole way in, the icon row gives way to a text of its own and one labelled
  // button.
  if (usable.length === 0) {
    return (
      <div className={styles.loginOption} data-login-options="email">
        <p
          className={styles.description}
          dangerouslySetInnerHTML={{ __html: translate('pages.login.connect.login.email') }}
        />
        <TextButton styleCSS="medium" onAction={connects.email}>
          {translate('pages.login.login.button')}
        </TextButton>
      </div>
    );
  }
  // The name line puts the separator after each social name because e-mail always follows. With
  // Apple and Google usable it reads: Apple's name, " - ", Google's name, " - ", e-mail's name.
  return (
    <div className={styles.loginOption} data-login-options="all">
      <p className={styles.description}>
        {translate('pages.login.connect.login')}
        <br />
        {usable.map(([, , key]) => `${translate(key)}${loginOptionSeparator}`).join('')}
        {translate('overlays.preferences.connect.email')}
      </p>
      <div className={styles.buttonRow}>
        {usable.map(([provider, , , look]) => (
          <span key={provider} data-login-option={provider}>
            <TouchClick styleCSS={look} onAction={connects[provider]} />
          </span>
        ))}
        <span data-login-option="email">
          <TouchClick styleCSS="round-email" onAction={connects.email} />
        </span>
      </div>
    </div>
  );
}

export type ConnectFooterType = 'CONNECT_PROFILE' | 'TEAM_MISSIONS_CONNECT_PROFILE';

/**
 * Labels for the footer's buttons that are not round. Apple's is needed only when two social
 * providers are usable, as its other looks are icons.
 */
const providerTextKeys: Record<Provider, string> = {
  apple: 'popups.login.apple',
  facebook: 'popups.login.facebook',
  google: 'popups.login.google',
  email: 'popups.login.email',
};

/** Looks by the number of usable social providers: icons for three, small labels for two, medium for fewer. */
const buttonLooks: Record<'three' | 'two' | 'few', Record<Provider, TouchClickStyle>> = {
  three: { apple: 'round-apple', facebook: 'round-fb', google: 'round-google', email: 'round-email' },
  two: { apple: 'small-apple', facebook: 'small-fb', google: 'small-google', email: 'small' },
  few: { apple: 'round-apple', facebook: 'medium-fb', google: 'medium-google', email: 'medium' },
};

/** An icon button for a "round" look, else a labelled button with the provider's name. */
function LoginProviderButton({
  provider,
  look,
  onAction,
}: {
  provider: Provider;
  look: TouchClickStyle;
  onAction: () => void;
}) {
  // "round-google" contains "round" and gets no text, while "small-google" or plain "medium" gets
  // the translated name. A new icon look must therefore have "round" in its name.
  return (
    <span data-login-option={provider}>
      <TouchClick styleCSS={look} onAction={onAction}>
        {look.includes('round') ? undefined : translate(providerTextKeys[provider])}
      </TouchClick>
    </span>
  );
}

/** The footer of the popups that ask a guest to log in or register. */
export function ConnectProfileFooter({
  footerType,
  showLogin,
  onToggleLoginRegister,
  onOptionChosen,
}: {
  footerType: ConnectFooterType;
  showLogin: boolean;
  onToggleLoginRegister?: () => void;
  /** The popup around the footer gives way to the flow the option starts. */
  onOptionChosen?: () => void;
}) {
  const { isCapableOfAppleLogin, isCapableOfFacebook, isCapableOfGoogleLogin } = useSelector(selectLoginCapabilities);
  // In login mode the switch flag is true, in register mode false, so the same button starts a
  // different flow after the player toggles.
  const connects = useConnects(showLogin, onOptionChosen);
  const usable: Provider[] = [];
  // The order of these pushes is the order of the buttons; e-mail is not in the list and is added
  // last in the markup.
  if (isCapableOfAppleLogin) usable.push('apple');
  if (isCapableOfFacebook) usable.push('facebook');
  if (isCapableOfGoogleLogin) usable.push('google');
  // Counts social providers without e-mail. Facebook and Google make 2: "small-fb", "small-google"
  // and "small", in the fixed-width container. Facebook alone makes 1: "medium-fb", the word "or",
  // then "medium" for e-mail. With 0 only the medium e-mail button remains, without the "or".
  const count = usable.length;
  const looks = buttonLooks[count === 3 ? 'three' : count === 2 ? 'two' : 'few'];
  const isTeamMissions = footerType === 'TEAM_MISSIONS_CONNECT_PROFILE';
  const headline = showLogin
    ? translate(isTeamMissions ? 'popup.teamInvite.loginRequired.text' : 'popups.login.with')
    : translate(isTeamMissions ? 'popup.teamInvite.registrationRequired.text' : 'popups.register.with');
  // A key prefix, not a whole key: in login mode the texts are "popups.login.registerHint.left",
  // ".button" and ".right". The button part is the link that calls onToggleLoginRegister; the mode
  // itself belongs to the parent, which passes showLogin.
  const hint = showLogin ? 'popups.login.registerHint' : 'popups.register.loginHint';
  return (
    <div className={styles.connect} data-popup-footer={footerType}>
      <p className={styles.headline}>{headline}</p>
      <div className={count === 2 ? styles.buttonContainerFixedWidth : styles.buttonContainer}>
        {usable.map((provider) => (
          <LoginProviderButton key={provider} provider={provider} look={looks[provider]} onAction={connects[provider]} />
        ))}
        {count === 1 && <span className={styles.or}>{translate('common.or')}</span>}
        <LoginProviderButton provider="email" look={looks.email} onAction={connects.email} />
      </div>
      <p className={styles.hint}>
        {translate(`${hint}.left`)}
        <TouchClick nodeName="span" onAction={onToggleLoginRegister}>
          <span className={styles.link}>{translate(`${hint}.button`)}</span>
        </TouchClick>
        {translate(`${hint}.right`)}
      </p>
    </div>
  );
}
