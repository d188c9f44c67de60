import { useDispatch, useSelector } from 'react-redux';
import { formatInteger } from '../../../core/localisation/format';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import type { AppDispatch } from '../../../core/store/types';
import { PopupShell } from '../../../screens/popups/PopupShell';
import { hidePopup } from '../../../screens/uiActions';
import { selectFriendLimit } from '../selectors';

// Without a limit in the settings the server's refusal still names one: the friends the player has.
const selectShownLimit = (state: RootState): number => {
  const limit = selectFriendLimit(state);
  return Number.isFinite(limit) ? limit : state.get('friends').get('entities').size;
};

/** The player has as many friends as allowed: no request goes out until some are removed. */
export function FriendLimitReachedPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const limit = useSelector(selectShownLimit);
  const close = () => dispatch(hidePopup('invite-link-current-user-reached-friend-limit'));
  return (
    <PopupShell styleCSS="popup-red-error" buttonTextKey="common.ok" onAction={close} onActionCloseBtn={close}>
      <h1>{translate('error.title')}</h1>
      <p data-friend-limit={limit}>
        {translate('overlays.friends.maxFriendsWarning.description', { maxFriends: formatInteger(limit) })}
      </p>
    </PopupShell>
  );
}
