/*
 * Draws two popups that switch notifications on with one tap. The first reads from the store which
 * side is still incomplete, chooses its texts by that, and on a tap hides itself, toggles the
 * missing e-mail channels and runs the shared device subscription. The second has fixed texts and
 * goes straight to the device subscription. Each hides itself by its own popup name.
 */
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import { selectEmailNotificationChannels } from '../../core/selectors/user';
import { toggleEmailNotificationChannel } from '../featuresAbove';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup } from '../../screens/uiActions';
import { subscribeAllNotifications } from '../subscribeAll';
import { selectIsEmailSideComplete, selectIsNotificationSideComplete } from '../subscriptionPrompt';
import styles from './subscribeNotificationsAll.module.css';

/**
 * Must equal the name under which promptSubscribeNotificationsAll shows the popup, or hiding would
 * not refer to the popup on screen.
 */
const POPUP = 'subscribe-notifications-all';
const EMAIL_CHANNELS = ['community', 'marketing'];

/** Every channel that is still off goes on: the device's ones, and the e-mail ones when an address is there. */
const subscribeEverything = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Hidden first, so the popup does not stay up while the permission request is pending.
  dispatch(hidePopup(POPUP));
  // Without an e-mail profile this side counts as complete, so no e-mail toggle is sent.
  if (!selectIsEmailSideComplete(getState())) {
    const emailChannels = selectEmailNotificationChannels(getState());
    for (const channel of EMAIL_CHANNELS) {
      // Only missing channels are toggled: with community already on, marketing alone is
      // dispatched. The toggle is not awaited, so the device part starts without its result.
      if (!emailChannels.includes(channel)) void dispatch(toggleEmailNotificationChannel(channel));
    }
  }
  await dispatch(subscribeAllNotifications());
};

/** The texts for what is left to switch on. */
function textsOf(isEmailSideComplete: boolean, isNotificationSideComplete: boolean): [string, string] {
  // Tested first, because with the device side done only e-mail can be left. These texts would
  // also appear with both sides complete, a state in which promptSubscribeNotificationsAll does
  // not open the popup.
  if (isNotificationSideComplete) {
    return ['popups.subscribeEmailNotifications.title', 'popups.subscribeEmailNotifications.description'];
  }
  return [
    'popups.subscribeNotifications.title',
    isEmailSideComplete
      ? 'popups.subscribeNotifications.description'
      : 'popups.subscribeEmailAndPushNotifications.description',
  ];
}

/** Offers one tap that switches every notification on. */
export function SubscribeNotificationsAllPopup() {
  const dispatch = useDispatch<AppDispatch>();
  // Both sides are read through useSelector, so the texts follow if a subscription changes while
  // the popup is open.
  const isEmailSideComplete = useSelector(selectIsEmailSideComplete);
  const isNotificationSideComplete = useSelector(selectIsNotificationSideComplete);
  const [titleKey, descriptionKey] = textsOf(isEmailSideComplete, isNotificationSideComplete);
  return (
    <PopupShell
      styles={styles}
      buttonTextKey="popups.subscribeEmailNotifications.remindMe"
      buttonStyle="small"
      onAction={() => void dispatch(subscribeEverything())}
      onActionCloseBtn={() => dispatch(hidePopup(POPUP))}
    >
      <div className={styles.benefitsContainer} data-subscribe-notifications="">
        <h1 className={styles.heading}>{translate(titleKey)}</h1>
        <p>{translate(descriptionKey)}</p>
      </div>
    </PopupShell>
  );
}

const PUSH_AND_LOCAL_POPUP = 'subscribe-notifications-push-and-local';

/** Offers one tap that switches the device's notifications on, push and local; the e-mail ones stay as they are. */
export function SubscribeNotificationsPushAndLocalPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const close = () => dispatch(hidePopup(PUSH_AND_LOCAL_POPUP));
  return (
    <PopupShell
      styles={styles}
      buttonTextKey="popups.subscribeEmailNotifications.remindMe"
      buttonStyle="small"
      onAction={() => {
        // Closes before the request starts, as the permission question may take a while to be
        // answered.
        close();
        void dispatch(subscribeAllNotifications());
      }}
      onActionCloseBtn={close}
    >
      <div className={styles.benefitsContainer} data-subscribe-notifications="push-and-local">
        <h1 className={styles.heading}>{translate('popups.subscribeNotifications.title')}</h1>
        <p>{translate('popups.subscribeNotifications.description')}</p>
      </div>
    </PopupShell>
  );
}
