/*
 * Draws the panel where a player turns bonus reminders, e-mail and push messages on or off, and
 * gives or withdraws the marketing consent. Selectors supply the subscriptions and what the device
 * can do; the capabilities decide which groups and toggles are drawn, and the subscriptions decide
 * how they are set. A tap dispatches a toggle for one channel, and the new position comes back
 * through the store. The consent row stands apart from the toggles: its state picks both its
 * wording and the dialog its button leads to.
 */
import { useDispatch, useSelector } from 'react-redux';
import { IconSolid } from '../../components/IconSolid';
import { ToggleClick } from '../../components/ToggleClick';
import { TouchClick } from '../../components/TouchClick';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectEmailNotificationChannels } from '../../core/selectors/user';
import { toggleEmailNotificationChannel } from '../emailChannels';
import type { AppDispatch } from '../../core/store/types';
import {
  selectHasAcceptedMarketingConsent,
  toggleLocalNotificationChannel,
  togglePushNotificationChannel,
} from '../../engagement';
import {
  selectCanUseLocalNotifications,
  selectCanUseRemoteNotifications,
  selectIsCommunityPushSubscribed,
  selectIsDailyBonusLocalSubscribed,
  selectIsMarketingPushSubscribed,
  selectIsTimedBonusLocalSubscribed,
} from '../../core/selectors/notifications';
import { showPopup } from '../../screens/uiActions';
import { askMarketingConsent } from '../operations';
import { SettingGroup, SettingsBox, SettingTitle } from './settingBlocks';
import styles from './notificationPreferences.module.css';

/**
 * Makes a selector that tells whether a channel is in the player's e-mail list. With
 * `['community']` stored, the community selector gives true and the marketing one false; an empty
 * list gives false for both.
 */
const selectIsEmailSubscribed = (channel: string) => (state: RootState) =>
  selectEmailNotificationChannels(state).includes(channel);
/**
 * These are created once here rather than inside the component, which would make new selector
 * functions on each render.
 */
const selectIsCommunityEmailSubscribed = selectIsEmailSubscribed('community');
const selectIsMarketingEmailSubscribed = selectIsEmailSubscribed('marketing');

/**
 * The note's text refers to these icons by the placeholder names `iconEmail` and `iconPush`.
 * Defined at module level, they keep the same component identity between renders, so React does
 * not remount them.
 */
const EmailIcon = () => <IconSolid styleCSS="email" />;
const PushIcon = () => <IconSolid styleCSS="push" />;

/**
 * Explains the e-mail and push icons, with a different text for devices that lack local
 * notifications.
 */
function NotificationsNote({ isCapableOfLocalNotifications }: { isCapableOfLocalNotifications: boolean }) {
  const text = translate(
    isCapableOfLocalNotifications
      ? 'overlays.preferences.notificationsNote'
      : 'overlays.preferences.notificationsNote.browser',
  );
  // The dictionary marks the line break with a tag; it becomes a real one, never markup.
  const lines = text.split(/<\/?br\s*\/?>/i);
  // The split drops the tags: `One<br/>Two` becomes the lines `One` and `Two`, and `<BR>` or
  // `</br>` work the same way. Text without a tag stays one line, and two tags in a row leave an
  // empty line between them. The index can serve as key because the lines hold no state and are
  // never reordered on their own.
  return (
    <p className={styles.note} data-notifications-note="">
      {lines.map((line, index) => (
        <span key={index} className={styles.noteLine}>
          {renderMarkupText(line, { iconEmail: { component: EmailIcon }, iconPush: { component: PushIcon } })}
        </span>
      ))}
    </p>
  );
}

/**
 * Shows the consent state and one button. The row does not know what the button does; the parent
 * chooses the action from the same flag.
 */
function MarketingConsentRow({
  hasAcceptedLatestMarketingConsent,
  onAction,
}: {
  /**
   * False also when the player accepted an older version of the consent, so such a player sees the
   * unsubscribed wording.
   */
  hasAcceptedLatestMarketingConsent: boolean;
  onAction: () => void;
}) {
  // This word is used three ways: as the data attribute, as the CSS module class and as part of
  // the title and description keys. Renaming it means changing the stylesheet and the dictionary
  // as well.
  const state = hasAcceptedLatestMarketingConsent ? 'subscribed' : 'unsubscribed';
  return (
    <div className={styles.marketing} data-marketing-consent={state}>
      <div className={styles.marketingHeader}>
        <span className={styles.bonusPicture} data-picture="vip-benefit-bonus" aria-hidden="true" />
        <div>
          <SettingTitle>{translate('overlays.preferences.marketing.title')}</SettingTitle>
          <p className={styles[state]}>{translate(`overlays.preferences.marketing.${state}.title`)}</p>
        </div>
      </div>
      <div className={styles.marketingRow}>
        <p className={styles.marketingDescription}>{translate(`overlays.preferences.marketing.${state}.description`)}</p>
        <TouchClick
          nodeName="div"
          styleCSS="round-marketing-consent"
          label={translate('overlays.preferences.marketing.title')}
          onAction={onAction}
          sound="button"
        />
      </div>
    </div>
  );
}

/** The reminders and newsletters the player gets, by channel, and the marketing consent. */
export function NotificationPreferences() {
  const dispatch = useDispatch<AppDispatch>();
  const subscribedLocalDaily = useSelector(selectIsDailyBonusLocalSubscribed);
  const subscribedLocalTimed = useSelector(selectIsTimedBonusLocalSubscribed);
  const subscribedEmailCommunity = useSelector(selectIsCommunityEmailSubscribed);
  const subscribedEmailMarketing = useSelector(selectIsMarketingEmailSubscribed);
  const subscribedPushCommunity = useSelector(selectIsCommunityPushSubscribed);
  const subscribedPushMarketing = useSelector(selectIsMarketingPushSubscribed);
  // Decides whether the two bonus groups appear at all, and which note is shown below the toggles.
  const isCapableOfLocalNotifications = useSelector(selectCanUseLocalNotifications);
  // Removes only the push toggles. The news and social groups stay, since their e-mail toggles do
  // not depend on the device.
  const isCapableOfRemoteNotifications = useSelector(selectCanUseRemoteNotifications);
  const hasAcceptedLatestMarketingConsent = useSelector(selectHasAcceptedMarketingConsent);

  // These three helpers are called as plain functions, not used as components. A component defined
  // inside the render would be a new type each time, and React would remount its toggle. The
  // action receives the channel only, not the wanted value.
  const email = (id: string, channel: string, checked: boolean) => (
    <ToggleClick
      id={id}
      styleCSS="option-email"
      checked={checked}
      onChange={() => void dispatch(toggleEmailNotificationChannel(channel))}
      sound="button"
    />
  );
  // Gives false without remote notifications, which React renders as nothing: the news row then
  // has one toggle instead of two.
  const push = (id: string, channel: string, checked: boolean) =>
    isCapableOfRemoteNotifications && (
      <ToggleClick
        id={id}
        styleCSS="option-push"
        checked={checked}
        onChange={() => void dispatch(togglePushNotificationChannel(channel))}
        sound="button"
      />
    );
  // Has no capability check of its own, so its calls must stay inside the local notifications
  // condition below. It shares the push look but dispatches a different action.
  const local = (id: string, channel: 'dailyBonus' | 'timedBonus', checked: boolean) => (
    <ToggleClick
      id={id}
      styleCSS="option-push"
      checked={checked}
      onChange={() => void dispatch(toggleLocalNotificationChannel(channel))}
      sound="button"
    />
  );

  // Row ids and channel names do not line up: the `news` group holds the `promotions-*` toggles
  // for the `marketing` channel, while the `news-*` toggles sit in the `social` group and serve
  // `community`. For the consent button, an accepted consent opens the revoke popup, and anything
  // else starts the consent question.
  return (
    <SettingsBox title={translate('overlays.preferences.notifications')} testId="notifications">
      {isCapableOfLocalNotifications && (
        <>
          <SettingGroup id="daily-bonus" title={translate('common.dailyBonus')} iconStyle="icon-calendar">
            {local('daily-bonus-push', 'dailyBonus', subscribedLocalDaily)}
          </SettingGroup>
          <SettingGroup id="timed-bonus" title={translate('common.timedBonus')} iconStyle="icon-time">
            {local('timed-bonus-push', 'timedBonus', subscribedLocalTimed)}
          </SettingGroup>
        </>
      )}
      <SettingGroup id="news" title={translate('overlays.preferences.news')} iconStyle="icon-offers">
        {email('promotions-email', 'marketing', subscribedEmailMarketing)}
        {push('promotions-push', 'marketing', subscribedPushMarketing)}
      </SettingGroup>
      <SettingGroup id="social" title={translate('overlays.preferences.social')} iconStyle="icon-team">
        {email('news-email', 'community', subscribedEmailCommunity)}
        {push('news-push', 'community', subscribedPushCommunity)}
      </SettingGroup>
      <NotificationsNote isCapableOfLocalNotifications={isCapableOfLocalNotifications} />
      <MarketingConsentRow
        hasAcceptedLatestMarketingConsent={hasAcceptedLatestMarketingConsent}
        onAction={() =>
          dispatch(
            hasAcceptedLatestMarketingConsent
              ? showPopup('consent-marketing-revoke')
              : askMarketingConsent('preferences'),
          )
        }
      />
    </SettingsBox>
  );
}
