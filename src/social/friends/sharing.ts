import { translate } from '../../core/localisation/translate';
import type { AppThunk } from '../../core/store/types';
import { hasShareSheet, shareService } from '../../platform/share';
import { showPopup } from '../../screens/uiActions';
import { nativeShareStart } from './actions';
import { createFriendInviteLink } from './friendsOperations';
import { selectInviteLink } from './selectors';

export type ShareChannel = 'native' | 'browser';

/** The share sheet where the device has one; elsewhere the share popup, so a share is never a silent tap. */
export const shareChannelOfPlatform = (): ShareChannel => (hasShareSheet() ? 'native' : 'browser');

/** The share sheet; its pause and resume are not the app's own. */
export const shareNatively =
  (message: string, link: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(nativeShareStart());
    shareService.share(message, link);
  };

/** A mail through the mail composer; rejects with "not available" without one. */
export const shareWithEmail =
  (body: string, subject: string, address: string): AppThunk<Promise<void>> =>
  () =>
    shareService.mail({ body, subject, address });

/** Shares the invite link known now and asks for a fresh one beside it. */
export const shareInviteLink =
  (channel: ShareChannel): AppThunk<void> =>
  (dispatch, getState) => {
    const link = selectInviteLink(getState());
    if (link === undefined) return;
    void dispatch(createFriendInviteLink());
    if (channel === 'native') dispatch(shareNatively(translate('email.nativeShare.message'), link));
    else dispatch(showPopup('social-share'));
  };
