/*
 * Greets the player who is now active on the device with a picture, a name and one sentence about
 * the account. The user, the guest flag and the e-mail address come from the store; the caller
 * passes in just whether the account was reactivated. The OK button dispatches the closing action,
 * which is told about the reactivation too.
 */
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import { selectCurrentUser, selectEmailProfileAddress } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { PopupShell } from '../../screens/popups/PopupShell';
import { closeUserSwitchSuccessPopup } from '../connectPopups';
import { selectIsGuest } from '../selectors';
import { UserProfileImage } from '../screens/UserProfileImage';
import styles from './UserSwitchSuccessPopup.module.css';

export interface UserSwitchSuccessPopupProps {
  reactivated?: boolean;
}

/** The greeting of the first start after a switch of the device's player. */
export function UserSwitchSuccessPopup({ reactivated }: UserSwitchSuccessPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectCurrentUser);
  const isGuest = useSelector(selectIsGuest);
  const email = useSelector(selectEmailProfileAddress);

  let description: string;
  // The first match wins. A reactivated guest therefore reads that the deletion was cancelled, not
  // the guest greeting, and the address is used just for a player who is neither reactivated nor a
  // guest.
  if (reactivated) description = translate('popups.userSwitchSuccess.reactivated.description');
  else if (isGuest) description = translate('popups.account.welcome.guest');
  else if (email) description = translate('popups.account.welcome.userWithEmail', { email });
  else description = translate('popups.account.welcome.user');

  // The picture needs a non-empty address, and the heading a non-empty name; without them the
  // parts are left out. A levelId that is not a number is passed on as undefined. The guest class
  // is dropped for a reactivated guest, in step with the choice of text above. On OK, a false or
  // missing flag becomes undefined, so the closing action gets either { reactivated: true } or no
  // data.
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-blue-rays"
      buttonTextKey="common.ok"
      onAction={() => dispatch(closeUserSwitchSuccessPopup(reactivated ? { reactivated: true } : undefined))}
    >
      <div className={styles.content} data-popup-content="user-switch-success">
        {typeof user.avatarUrl === 'string' && user.avatarUrl !== '' && (
          <span className={styles.profileImage}>
            <UserProfileImage
              imageData={{ kind: 'AvatarData', avatarUrl: user.avatarUrl }}
              levelId={typeof user.levelId === 'number' ? user.levelId : undefined}
            />
          </span>
        )}
        {user.name && <h1>{user.name}</h1>}
        <p className={isGuest && !reactivated ? styles.guestDescription : styles.description}>{description}</p>
      </div>
      <div className={styles.characters} aria-hidden="true" data-characters="">
        <span className={styles.characterLeft} />
        <span className={styles.characterRight} />
      </div>
    </PopupShell>
  );
}
