import type { AppThunk } from '../core/store/types';
import { hidePopup } from '../screens/uiActions';
import { promptSubscribeNotificationsAll, removeInboundTasksOfTarget } from '../engagement';
import { profileFacebookSwitchConfirmationAbort } from './actions';
import { logoutFacebook } from './facebookSession';

/** The player declined to switch to the account behind the Facebook login. */
export const abortFacebookSwitchConfirmation = (): AppThunk => async (dispatch) => {
  await logoutFacebook();
  dispatch(profileFacebookSwitchConfirmationAbort());
};

/** The decline of the facebook-connect overlay: the same as leaving its question unanswered. */
export const declineFacebookSwitch = abortFacebookSwitchConfirmation;

const friendRequestConnectTypes = new Set(['REGISTER_FRIEND_REQUEST', 'LOGIN_FRIEND_REQUEST']);

/** Closing a friend-request login drops the invitation that waited for it. */
export const closeProfileConnectPopup =
  (type: string, previousType?: string): AppThunk<void> =>
  (dispatch) => {
    if (friendRequestConnectTypes.has(type)) {
      dispatch(removeInboundTasksOfTarget('invite_link_profile_required'));
    }
    dispatch(hidePopup('profile-connect', previousType ? { type, previousType } : { type }));
  };

export const closeUserSwitchSuccessPopup =
  (data?: { reactivated?: boolean }): AppThunk<void> =>
  (dispatch) => {
    dispatch(hidePopup('user-switch-success', data));
    if (!data)
      dispatch(promptSubscribeNotificationsAll()).catch((error: unknown) =>
        console.warn('[Account] the notification prompt could not be loaded', error),
      );
  };
