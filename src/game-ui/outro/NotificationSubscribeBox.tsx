/*
 * Draws one of two contents in the shared message box, depending on whether the store reports a
 * subscription to all notifications. A tap only dispatches the subscribe action and does not wait
 * for it; the success text appears when the selector's value changes. Texts and button style come
 * from the caller, so one box can serve several notification offers.
 */
import { useDispatch, useSelector } from 'react-redux';
import { SettingsNote } from '../../components/SettingsNote';
import { TouchClick } from '../../components/TouchClick';
import type { IconButtonStyle } from '../../components/buttonStyles';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { selectIsSubscribedToAllNotifications } from '../../core/selectors/notifications';
import { OutroMessageBox } from './OutroMessageBox';
import { subscribeAllNotifications } from '../../engagement';
import styles from './notificationTemplateMessageBox.module.css';
import { styleClass } from '../../styles/styleClass';

export interface NotificationSubscribeBoxProps {
  touchClickStyle: IconButtonStyle;
  /**
   * A translation key, not display text. The title stays the same after success, as only the
   * content below it switches.
   */
  titleKey: string;
  /**
   * Also a translation key; its text goes through the markup renderer and is shown only while
   * `isSubscribed` is false.
   */
  messageKey: string;
}

/** Invites to switch notifications on; once all are on it says so. It never closes the outro itself. */
export function NotificationSubscribeBox({ touchClickStyle, titleKey, messageKey }: NotificationSubscribeBoxProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isSubscribed = useSelector(selectIsSubscribedToAllNotifications);
  return (
    <OutroMessageBox title={translate(titleKey)} styleCSS="box-medium" styles={styles}>
      {isSubscribed ? (
        <>
          <h3>{renderMarkupText(translate('overlays.gameOutro.notificationBox.success'), {})}</h3>
          <div className={styleClass(styles, 'check-mark')} data-check-mark="" />
        </>
      ) : (
        <>
          <h3>{renderMarkupText(translate(messageKey), {})}</h3>
          <TouchClick styleCSS={touchClickStyle} onAction={() => void dispatch(subscribeAllNotifications())} />
        </>
      )}
      <SettingsNote styleCSS="default" />
    </OutroMessageBox>
  );
}
