import { selectCurrentUser, selectIsGuest } from '../../core/selectors/user';
import type { AppThunk } from '../../core/store/types';
import { selectCurrentOverlay } from '../../screens/overlays/overlaySelectors';
import { changeNavigationTab, hideOverlay, showOverlay, showPopup } from '../../screens/uiActions';

const askToRegister = () => showPopup('profile-connect', { type: 'REGISTER_SOCIAL' });

/** The player's own profile on a tab; a guest is asked to register first. */
export const openOwnPlayerProfile =
  (tab = 'profile'): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    if (selectIsGuest(state)) {
      dispatch(askToRegister());
      return;
    }
    const wasTeamOverview = selectCurrentOverlay(state)?.get('type') === 'team-missions-overview';
    dispatch(showOverlay('player-profile', { userId: selectCurrentUser(state).id }));
    dispatch(changeNavigationTab({ target: 'playerProfile', tab }));
    // The profile replaces the team overview rather than stacking on it.
    if (wasTeamOverview) dispatch(hideOverlay('team-missions-overview'));
  };

/** Any player's profile: the own one as the overlay, another player's as the popup. */
export const openPlayerProfile =
  (userId: number): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    if (selectIsGuest(state)) dispatch(askToRegister());
    else if (userId === selectCurrentUser(state).id) dispatch(openOwnPlayerProfile());
    else dispatch(showPopup('player-profile', { userId }));
  };

/** The friends tab of the own profile, on the friends list's tab; guests are not turned away here. */
export const openFriendsList =
  (tab = 'active'): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(showOverlay('player-profile', { userId: selectCurrentUser(getState()).id }));
    dispatch(changeNavigationTab({ target: 'playerProfile', tab: 'friends' }));
    dispatch(changeNavigationTab({ target: 'friends', tab }));
  };
