import { setStoredBoolean } from '../../core/storage';
import type { AppThunk } from '../../core/store/types';
import { hideOverlay } from '../../screens/uiActions';
import { openTeamNoMemberOverlay, switchTeamMissionsTab, teamTutorialSeen } from '../../teams';

/** Leaves the tutorial overlay for good: it is not queued by itself again. */
export const closeTeamTutorial = (): AppThunk<void> => (dispatch) => {
  dispatch(hideOverlay('team-missions-tutorial'));
  setStoredBoolean('TEAM_HAS_SEEN_TUTORIAL', true);
  dispatch(teamTutorialSeen());
};

/** Leaves an info screen for the no-member screen on its join tab, or its found tab while no team suits. */
export const openTeamJoinOrFound =
  (overlayType: string, isSuitableTeamFound: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(hideOverlay(overlayType));
    await dispatch(openTeamNoMemberOverlay());
    dispatch(switchTeamMissionsTab({ target: 'noMember', tab: isSuitableTeamFound ? 'join' : 'found' }));
  };
