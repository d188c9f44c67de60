import type { RootState } from '../../core/rootState';
import { selectIsBelowTeamMissionMinLevel, selectIsTeamMember } from '../../core/selectors/teams';
import { selectIsGuest } from '../../core/selectors/user';
import type { AppThunk } from '../../core/store/types';
import { isOnline } from '../../platform/connectivity';
import { preloadOverlay } from '../../screens/overlays/overlayComponents';
import type { OverlayType } from '../../screens/overlays/overlayTypes';
import { preloadPopup } from '../../screens/popups/popupComponents';

/** The overlay the team button opens for this player. */
function teamScreenOf(state: RootState): OverlayType {
  if (selectIsGuest(state) || selectIsBelowTeamMissionMinLevel(state)) return 'team-locked';
  return selectIsTeamMember(state) ? 'team-missions-overview' : 'team-missions-no-member';
}

let asked = false;

/**
 * Fetches the code of the screens the team, profile and BUY buttons open for this player, once a
 * page life, so that a first tap does not wait for it (the start prepares the shop's coin packs).
 * Offline it waits for the next call; a failed fetch is tried again at the tap.
 */
export const preloadButtonScreens = (): AppThunk<void> => (_dispatch, getState) => {
  if (asked || !isOnline()) return;
  asked = true;
  const state = getState();
  const screens = [
    preloadOverlay(teamScreenOf(state)),
    selectIsGuest(state) ? preloadPopup('profile-connect') : preloadOverlay('player-profile'),
    preloadOverlay('shop'),
  ];
  for (const screen of screens) screen.catch(() => undefined);
};
