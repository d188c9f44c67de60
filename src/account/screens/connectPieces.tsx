/*
 * Holds the shared building blocks of the connect overlays: the frame with its title bar, a
 * message with a retry button, the content shown while the user is switched, the question whether
 * to switch, and the note about e-mail settings. They keep no state of their own; the caller
 * passes texts, data and callbacks, and decides which block goes into the frame. The switch
 * question reads only the help address from the store itself and leaves the other account's avatar
 * and name to `UserWithCredits`, which looks them up by user id.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { IconSolid } from '../../components/IconSolid';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { openHelpSite } from '../../core/localisation/openHelpSite';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectApplicationSettings } from '../../core/settings/selectors';
import { isCreditAmount } from '../../core/utils/credits';
import { Background } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import type { SwitchUserProps } from '../actions';
import styles from './GoogleConnectOverlay.module.css';
import { UserWithCredits } from './UserWithCredits';

/** The frame of the connect overlays: a title bar, and the loader while the overlay slides in. */
export function TitledOverlayFrame({
  title,
  onClose,
  isInEnterTransition = false,
  children,
  data,
}: {
  title: string;
  onClose?: () => void;
  /**
   * While this is true the children are not mounted at all, so their effects start only after the
   * transition.
   */
  isInEnterTransition?: boolean;
  children?: ReactNode;
  /**
   * Extra attributes for the frame element, such as data marks. They are spread after `className`,
   * so a `className` in here would replace the frame's own.
   */
  data?: Readonly<Record<string, string>>;
}) {
  return (
    <Background>
      <div className={styles.frame} {...data}>
        <TitleBar onClose={onClose}>{title}</TitleBar>
        <div className={styles.content}>{isInEnterTransition ? <LoaderContent styleCSS="loader" /> : children}</div>
      </div>
    </Background>
  );
}

/**
 * The action is named for a retry, but the box does nothing beyond calling `onRetry`; the
 * `children` follow below the button.
 */
export function ConnectMessageBox({
  description,
  buttonText,
  onRetry,
  children,
}: {
  description: string;
  buttonText: string;
  onRetry: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={styles.box}>
      <h2 className={styles.description}>{description}</h2>
      {/* The medium shape holds two lines: "Try again" runs longer in several languages. */}
      <TextButton styleCSS="medium" onAction={onRetry}>
        {buttonText}
      </TextButton>
      {children}
    </div>
  );
}

/**
 * Offers no button, so the player cannot act from within this content while the switch is running.
 */
export function SwitchingContent() {
  return (
    <div className={styles.box}>
      <LoaderContent styleCSS="loader" />
      <p className={styles.hint}>{translate('popups.account.switchingUser')}</p>
    </div>
  );
}

export type SwitchType = 'facebook' | 'email' | 'apple' | 'google';

/** The first line of the switch question; addresses go in as plain text. */
export function existingAccountInfoText(type: SwitchType, switchUserProps: SwitchUserProps | undefined): string {
  // The address sits in different places: for 'email' in the profile that was to be connected, for
  // 'apple' directly in the switch data. A missing one becomes an empty text, so the word
  // undefined does not get into the sentence. The Facebook and Google texts take no address.
  switch (type) {
    case 'facebook':
      return translate('overlays.account.login.existingFacebook.info');
    case 'email':
      return translate('overlays.account.login.existingEmail.info', {
        email: String(switchUserProps?.profile?.email ?? ''),
      });
    case 'apple':
      return translate('overlays.account.login.existingAppleId.info', { email: switchUserProps?.email ?? '' });
    // 'google' is the one type left for this branch. A type newly added to `SwitchType` would also
    // land here and get the Google text without a type error.
    default:
      return translate('overlays.account.login.existingGoogle.info');
  }
}

/** Whether to sign in with the other account that owns the profile. */
export function SwitchConfirmation({
  type,
  switchUserProps,
  onConfirm,
  onDecline,
}: {
  type: SwitchType;
  switchUserProps: SwitchUserProps | undefined;
  onConfirm: () => void;
  onDecline: () => void;
}) {
  // Selects just the address and not the whole settings, so a change of another setting does not
  // redraw the question.
  const helpUrl = useSelector((state: RootState) => selectApplicationSettings(state).helpUrl);
  const user = switchUserProps?.user;
  // The data of the other account is checked before use. An id that is not a number is passed as
  // undefined, which leaves avatar and name out, and an amount that fails `isCreditAmount` is
  // shown as 0, so the question can be answered even with incomplete data. The hint below the
  // account is the same text for all four types, although its key names e-mail.
  return (
    <div>
      <div className={styles.box} data-switch-confirmation={type}>
        <p className={styles.info}>{existingAccountInfoText(type, switchUserProps)}</p>
        <div className={styles.account}>
          <UserWithCredits
            userId={typeof user?.id === 'number' ? user.id : undefined}
            credits={isCreditAmount(user?.credits) ? user.credits : 0}
          />
        </div>
        <p className={styles.hint}>{translate('overlays.account.login.existingEmail.hint')}</p>
        <TextButton onAction={onConfirm}>{translate('common.yes')}</TextButton>
        <span className={styles.link}>
          <TouchClick nodeName="span" onAction={onDecline}>
            {translate('common.cancel')}
          </TouchClick>
        </span>
      </div>
      <p className={styles.helpInfo}>
        {translate('overlays.account.login.registerHelp.left')}
        <TouchClick nodeName="span" onAction={() => openHelpSite(helpUrl)}>
          <span className={styles.helpLink}>{translate('overlays.account.login.registerHelp.button')}</span>
        </TouchClick>
        {translate('overlays.account.login.registerHelp.right')}
      </p>
    </div>
  );
}

/**
 * A component of its own because `renderMarkupText` is given a component for the `icon` mark in
 * the translated text, not a finished element.
 */
function SettingIcon() {
  return <IconSolid styleCSS="setting-dark" />;
}

/** That the e-mail settings can be changed later. */
export function EmailNote() {
  // The translation decides where in the sentence the icon stands, so each language can place it
  // differently.
  return (
    <p className={styles.note} data-email-note="">
      {renderMarkupText(translate('overlays.loginEmail.note'), { icon: { component: SettingIcon } })}
    </p>
  );
}
