/*
 * Walks the player through switching notifications on, in three states derived from the store:
 * ask, waiting and success. The button dispatches the subscribe action without awaiting it, and
 * the selectors then move the box from one state to the next. The component keeps no state of its
 * own, so what it shows depends only on the loading flag, the subscription and the timed bonus.
 */
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { SettingsNote } from '../../components/SettingsNote';
import { TextButton } from '../../components/TextButton';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import { selectIsTimedBonusClaimable } from '../../core/selectors/bonuses';
import type { AppDispatch } from '../../core/store/types';
import { selectIsSubscribedToAllNotifications } from '../../core/selectors/notifications';
import { OutroMessageBox } from './OutroMessageBox';
import { subscribeAllFromTutorial } from './notificationSubscription';
import { selectNotificationTutorialIsLoading } from './outroSelectors';
import loaderStyles from './loader.module.css';
import styles from './notificationTutorialBoxMessageBox.module.css';
import successStyles from './success.module.css';
import { styleClass } from '../../styles/styleClass';

/** Offers free bonuses by notification; waits for the permission prompt; then tells where the bonus is. */
export function NotificationTutorialBox() {
  const dispatch = useDispatch<AppDispatch>();
  const isLoading = useSelector(selectNotificationTutorialIsLoading);
  const isSubscribed = useSelector(selectIsSubscribedToAllNotifications);
  const isTimedBonusClaimable = useSelector(selectIsTimedBonusClaimable);
  let content;
  // Loading is checked first and wins over a subscription, so success is not announced while the
  // request is still running.
  if (isLoading) {
    content = (
      <div className={styleClass(loaderStyles, 'loading-text')} data-tutorial-state="waiting">
        <h3>{renderMarkupText(translate('overlay.gameOutro.bonusBox.waitingForPopup'), {})}</h3>
        <LoaderContent styleCSS="loader-popup" />
      </div>
    );
  } else if (isSubscribed) {
    // Both texts report success; the claimable timed bonus only decides whether the text speaks of
    // a bonus.
    content = (
      <div data-tutorial-state="success">
        <div className={styleClass(styles, 'check-mark')} />
        <h3 className={successStyles.teaser}>
          {translate(
            isTimedBonusClaimable
              ? 'overlay.gameOutro.bonusBox.success.description'
              : 'overlay.gameOutro.bonusBox.success.description.nobonus',
          )}
        </h3>
      </div>
    );
  } else {
    // Also the state after a request that ended without a full subscription, so the player gets
    // the button again.
    content = (
      <div data-tutorial-state="ask">
        <h3>{translate('overlay.gameOutro.bonusBox.description')}</h3>
        <TextButton styleCSS="medium" onAction={() => void dispatch(subscribeAllFromTutorial())}>
          {translate('overlay.gameOutro.bonusBox.button.text')}
        </TextButton>
        <SettingsNote styleCSS="short" />
      </div>
    );
  }
  // The title repeats the order of the branches above: while loading, even a subscribed player
  // sees the ordinary title. Change both conditions together, or heading and content will
  // disagree.
  return (
    <OutroMessageBox
      styleCSS="box-medium"
      styles={styles}
      title={translate(
        isSubscribed && !isLoading ? 'overlay.gameOutro.bonusBox.success.title' : 'overlay.gameOutro.bonusBox.title',
      )}
    >
      {content}
    </OutroMessageBox>
  );
}
