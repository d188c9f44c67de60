/*
 * Binds the names of team operations to the modules that hold them, so that callers can dispatch
 * them like ordinary thunks. A loader hands over the module, a string picks the export, and the
 * arguments given by the caller go on to it. The editing screens take saveTeam and promptTeamName
 * from here in this way. The two thunks at the end are written out in place, since they need
 * little more than a few dispatches in a fixed order.
 */
import type { AppThunk } from '../core/store/types';
import { setStoredBoolean } from '../core/storage';
import { lazyOperation, preloadedModule } from '../core/store/lazyOperation';
import { hideOverlay } from '../screens/uiActions';
import { openTeamLeagueBonus } from './featuresAbove';
import { teamMissionsNavigationTabChange, teamOverviewHide, teamTutorialSeen } from './actions';
import * as teamLinks from './teamLinks';
import * as teamOperations from './teamOperations';

// The team code comes with the later code, as the team screens that use it do.
const teamCode = () => Promise.resolve(teamOperations);
/**
 * The loader wraps a module imported at the top of the file, so its promise is already resolved
 * and nothing is fetched at the first call. The strings below pick exports by name: renaming an
 * operation in its module means changing the string here too.
 */
const refreshes = preloadedModule(teamCode);

export const updateTeamVisibilityOnServer = refreshes('updateTeamVisibilityOnServer');
/**
 * The names differ on purpose of the binding: callers use fetchTeamInviteLink, and
 * createTeamInviteLink is the export that runs.
 */
export const fetchTeamInviteLink = refreshes('createTeamInviteLink');
export const fetchOwnTeam = refreshes('fetchOwnTeam');
export const fetchTeamMembers = refreshes('fetchTeamMembers');
export const fetchTeam = refreshes('fetchTeam');
export const fetchSuitableTeams = refreshes('fetchSuitableTeams');
export const fetchSuitableTeamsForGameStart = refreshes('fetchSuitableTeamsForGameStart');

export const openTeamMissions = lazyOperation(teamCode, 'openTeamMissions');
export const openTeamMissionsOverview = lazyOperation(teamCode, 'openTeamMissionsOverview');
export const openTeamNoMemberOverlay = lazyOperation(teamCode, 'openTeamNoMemberOverlay');
export const openTeamOverviewFromConfirmation = lazyOperation(teamCode, 'openTeamOverviewFromConfirmation');
export const closeAllTeamUi = lazyOperation(teamCode, 'closeAllTeamUi');
export const hideTeamNoMemberOverlay = lazyOperation(teamCode, 'hideTeamNoMemberOverlay');
export const hideTeamInvitedOverlay = lazyOperation(teamCode, 'hideTeamInvitedOverlay');
export const joinOrSwitchTeam = lazyOperation(teamCode, 'joinOrSwitchTeam');
export const saveTeam = lazyOperation(teamCode, 'saveTeam');
export const promptTeamName = lazyOperation(teamCode, 'promptTeamName');
export const leaveTeam = lazyOperation(teamCode, 'leaveTeam');
export const kickTeamMember = lazyOperation(teamCode, 'kickTeamMember');
export const promoteTeamMember = lazyOperation(teamCode, 'promoteTeamMember');
export const demoteTeamMember = lazyOperation(teamCode, 'demoteTeamMember');
export const confirmFriendRequestToTeamMember = lazyOperation(teamCode, 'confirmFriendRequestToTeamMember');
export const sendFriendRequestToTeamMember = lazyOperation(teamCode, 'sendFriendRequestToTeamMember');
export const showTeamInvite = lazyOperation(teamCode, 'showTeamInvite');
export const reportTeamName = lazyOperation(teamCode, 'reportTeamName');
export const changeTeamVisibility = lazyOperation(teamCode, 'changeTeamVisibility');
export const saveTeamDescription = lazyOperation(teamCode, 'saveTeamDescription');
export const refreshFriendRequests = lazyOperation(teamCode, 'refreshFriendRequests');
export const showTeamDetails = lazyOperation(teamCode, 'showTeamDetails');

/**
 * The link operations need their own loader because their names are exports of teamLinks, not of
 * teamOperations.
 */
const teamLinkCode = () => Promise.resolve(teamLinks);
export const receiveTeamLink = lazyOperation(teamLinkCode, 'receiveTeamLink');
export const showTeamInvitedOverlay = lazyOperation(teamLinkCode, 'showTeamInvitedOverlay');

/** Switches a tab of the team missions screens; the no-member screens close the team details first. */
export const switchTeamMissionsTab =
  ({ target, tab }: { target: string; tab: string }): AppThunk<void> =>
  (dispatch) => {
    // For 'noMember' the order is hide, then tab change; for 'member' it is tab change, then
    // league bonus; another target changes the tab alone.
    if (target === 'noMember') dispatch(teamOverviewHide());
    dispatch(teamMissionsNavigationTabChange({ target, tab }));
    if (target === 'member') void dispatch(openTeamLeagueBonus());
  };

/** Leaves the team tutorial overlay for good: it is not queued by itself again. */
export const closeTeamTutorial = (): AppThunk<void> => (dispatch) => {
  // The flag goes to storage and the action to the running store. Neither stands in for the other,
  // so both steps belong together.
  dispatch(hideOverlay('team-missions-tutorial'));
  setStoredBoolean('TEAM_HAS_SEEN_TUTORIAL', true);
  dispatch(teamTutorialSeen());
};
