/*
 * Renders a popup with one row for each account in loginData, holding a picture, a name and a
 * button that starts the change to that account. One data object, built from both props, goes to
 * hidePopup on close and to the change thunk on a choice, so either way out carries the login data
 * the popup was given. The component's own state is a single flag that swaps the class of the list
 * once a choice is made.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup } from '../../screens/uiActions';
import { changeToPushLoginAccount, type PushLoginAccount } from '../pushLogin';
import { UserProfileImage } from '../screens/UserProfileImage';
import styles from './PushLoginPopup.module.css';

/** The accounts of this device a push message was for; a choice changes to that account. */
export function PushLoginPopup({
  loginData = [],
  inboundTarget,
}: {
  /**
   * Left out, this becomes an empty list: the error text then takes the place of the description,
   * and no rows are drawn.
   */
  loginData?: readonly PushLoginAccount[];
  inboundTarget?: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const [isChanging, setIsChanging] = useState(false);
  const data = { loginData, inboundTarget };
  return (
    <PopupShell styles={styles} styleCSS="popup-default" onActionCloseBtn={() => dispatch(hidePopup('push-login', data))}>
      <div className={styles.message} data-popup-content="push-login">
        <p>{loginData.length > 0 ? translate('popups.pushLogin.description') : translate('popups.pushLogin.error')}</p>
        <ul className={isChanging ? styles.userListLoading : styles.userList}>
          {loginData.map((account) => (
            <li key={account.supportId} className={styles.account} data-push-login-account={account.supportId}>
              <span className={styles.avatar}>
                <UserProfileImage imageData={{ kind: 'AvatarData', avatarUrl: account.avatarUrl }} />
              </span>
              <span className={styles.name}>{account.name}</span>
              <TextButton
                onAction={() => {
                  // Set before the dispatch, so the list takes its loading class without waiting
                  // for the change to finish. The flag then stays true until the component
                  // unmounts.
                  setIsChanging(true);
                  void dispatch(changeToPushLoginAccount(account.supportId, data));
                }}
              >
                {translate('popups.pushLogin.changeAccount')}
              </TextButton>
            </li>
          ))}
        </ul>
      </div>
    </PopupShell>
  );
}
