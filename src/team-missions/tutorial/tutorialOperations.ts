import type { AppThunk } from '../../core/store/types';
import { hideOverlay } from '../../screens/uiActions';
import { openTeamNoMemberOverlay, switchTeamMissionsTab } from '../../teams';

/** Leaves an info screen for the no-member screen on its join tab, or its found tab while no team suits. */
export const openTeamJoinOrFound =
  (overlayType: string, isSuitableTeamFound: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(hideOverlay(overlayType));
    await dispatch(openTeamNoMemberOverlay());
    dispatch(switchTeamMissionsTab({ target: 'noMember', tab: isSuitableTeamFound ? 'join' : 'found' }));
  };
