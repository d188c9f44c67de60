/*
 * Draws the strip under a popup's content, chosen by a plain string kind. PopupFooter switches on
 * that kind and either builds the markup itself or hands over to a helper: one for a single plain
 * text, one that reads the notification state from the store. Actions belong to the caller, and a
 * button appears only when its callback is passed. The drawn root element carries its kind in
 * `data-popup-footer`.
 */
import { useSelector } from 'react-redux';
import { renderMarkupText } from '../core/localisation/renderMarkupText';
import { translate } from '../core/localisation/translate';
import { selectIsSubscribedToAllNotifications } from '../core/selectors/notifications';
import { LoaderContent } from './LoaderContent';
import { TextButton } from './TextButton';
import styles from './PopupFooter.module.css';

/**
 * Being listed here does not make a kind draw: CONNECT_PROFILE, for one, has no case in
 * PopupFooter and ends in its default branch.
 */
export type FooterType =
  | 'AVATAR_DROP_AVAILABLE'
  | 'RATE_REMINDER'
  | 'SUBSCRIBE_NOTIFICATIONS'
  | 'LOGIN_REMINDER'
  | 'CONNECT_PROFILE'
  | 'TEAM_MISSIONS_CONNECT_PROFILE'
  | 'SEND_EMAIL_VERIFICATION'
  | 'TEAM_MISSIONS_MIN_LEVEL'
  | 'TEAM_LEAGUE';

export interface PopupFooterProps {
  /**
   * A plain string, so a misspelt kind compiles and simply draws no footer.
   */
  footerType?: string;
  rateMeOrigin?: string;
  useGameDescription?: boolean;
  showLogin?: boolean;
  onToggleLoginRegister?: () => void;
  isLoading?: boolean;
  emailConnectStatus?: string;
  /** With it the rate reminder offers its button, which rates from the popup's origin. */
  onRate?: () => void;
  /** With it the notifications footer offers its button, which switches every channel on. */
  onSubscribe?: () => void;
}

/**
 * The text is a React child, so markup in the dictionary entry would show as characters here,
 * unlike in the rate reminder.
 */
function FooterText({ textKey, kind, look }: { textKey: string; kind: string; look: 'rays' | 'connect' }) {
  return (
    <div className={styles[look]} data-popup-footer={kind}>
      <p>{translate(textKey)}</p>
    </div>
  );
}

/** Asks to switch notifications on; once every channel is on it says so instead. */
function SubscribeNotificationsFooter({ onSubscribe }: { onSubscribe?: () => void }) {
  // Read from the store rather than from a prop, so the text and the button swap as soon as the
  // selector's result changes, without the popup passing anything new.
  const isSubscribed = useSelector(selectIsSubscribedToAllNotifications);
  return (
    <div className={styles.rays} data-popup-footer="SUBSCRIBE_NOTIFICATIONS" data-subscribed={isSubscribed}>
      {isSubscribed ? (
        <p>{translate('popups.footer.subscribePushNotifications.success.description')}</p>
      ) : (
        <>
          <p>{translate('popups.footer.subscribePushNotifications.description')}</p>
          {onSubscribe && (
            <TextButton styleCSS="small" onAction={onSubscribe}>
              {translate('popups.subscribeEmailNotifications.remindMe')}
            </TextButton>
          )}
        </>
      )}
    </div>
  );
}

/**
 * The footer under a popup's content, by kind. The sign-in, team-mission and team-league
 * footers come with their features; until then those kinds, like unknown ones, draw nothing.
 */
export function PopupFooter({ footerType, useGameDescription, isLoading, onRate, onSubscribe }: PopupFooterProps) {
  switch (footerType) {
    case 'AVATAR_DROP_AVAILABLE':
      return (
        <div className={styles.avatarDrop} data-popup-footer={footerType}>
          <span className={styles.newAvatar} aria-hidden="true" />
          <p>{translate('popups.recipeBonus.avatar.description')}</p>
        </div>
      );
    // The description goes through renderMarkupText for the dictionary's own markup; the empty map
    // means no marker is replaced by a component.
    case 'RATE_REMINDER':
      return (
        <div className={styles.rays} data-popup-footer={footerType}>
          <p>{renderMarkupText(translate('popups.footer.rateReminder.description'), {})}</p>
          {onRate && (
            <TextButton styleCSS="small" onAction={onRate}>
              {translate('overlays.preferences.rate.title')}
            </TextButton>
          )}
        </div>
      );
    // A component of its own because it calls a hook, which must not run in just one branch of
    // this switch.
    case 'SUBSCRIBE_NOTIFICATIONS':
      return <SubscribeNotificationsFooter onSubscribe={onSubscribe} />;
    // The flag changes the text key alone; left undefined, it gives the general description.
    case 'LOGIN_REMINDER':
      return (
        <FooterText
          kind={footerType}
          look="connect"
          textKey={
            useGameDescription
              ? 'popups.footer.connectReminder.gameDescription'
              : 'popups.footer.connectReminder.description'
          }
        />
      );
    // The loader is added beside the text, which stays in place while loading.
    case 'SEND_EMAIL_VERIFICATION':
      return (
        <div className={styles.connect} data-popup-footer={footerType}>
          <p>{translate('popups.loginEmail.footer.title')}</p>
          {isLoading && <LoaderContent styleCSS="loader-small" />}
        </div>
      );
    // An undefined kind lands here too, so a caller can render the footer without checking first.
    default:
      return null;
  }
}
