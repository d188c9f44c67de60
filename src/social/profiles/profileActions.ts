/*
 * Decides what a player's profile offers for friendship and carries out its team and
 * friend-request actions. selectFriendStatusCase reads friends, requests, suggestions, profiles
 * and team members from the state and reduces them to one tagged case. showTeamFromProfile takes
 * its decisions from the state as it was before its first dispatch, starts opening the team, and
 * then closes the profile without waiting for that to finish.
 */
import type { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../../core/rootState';
import { selectFriendIds, selectPendingFriendRequests } from '../../core/selectors';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppThunk } from '../../core/store/types';
import { selectOverlayTypes } from '../../screens/overlays/overlaySelectors';
import { hideOverlay, hidePopup } from '../../screens/uiActions';
import { teamMissionsNavigationTabChange } from '../../core/actions/teams';
import { openTeamMissionsOverview, sendFriendRequestToTeamMember, showTeamDetails } from '../featuresAbove';

/**
 * Hides TypeScript's built-in Record type throughout this module.
 */
type Record = ImmutableMap<string, unknown>;

export type FriendStatusCase =
  | { type: 'friend' }
  | { type: 'request'; requestId: number }
  | { type: 'invited' }
  | { type: 'send'; isFacebookSuggestion: boolean; inviteStatus?: string }
  | { type: 'none' };

/** The first case that holds, from a friendship down to nothing to offer. Compare its fields, not its identity. */
export const selectFriendStatusCase = (state: RootState, userId: number): FriendStatusCase => {
  // Tested first, so a friend whose request is still pending counts as a friend and isn't offered
  // answers to it.
  if (selectFriendIds(state).includes(userId)) return { type: 'friend' };
  const request = selectPendingFriendRequests(state).find(
    (entry) => entry.getIn(['senderAsFriend', 'userId']) === userId,
  );
  if (request) return { type: 'request', requestId: Number(request.get('id')) };
  const suggestion: Record | undefined = state.get('friends').get('facebookSuggestions').get(userId);
  // Undefined when the player's profile isn't loaded or has no team; the loose null checks below
  // cover both.
  const teamId = (state.get('playerProfiles').getIn(['entities', userId, 'teamProfile', 'teamId']) ?? undefined) as
    number | undefined;
  const ownTeamId = selectCurrentUser(state).teamId;
  const isInCurrentUserTeam = teamId != null && teamId === ownTeamId;
  // A suggestion's own status wins, even when it is empty: the team member's status is then not
  // consulted. Without a suggestion, the status comes from the player's team, if one is known.
  const inviteStatus = (
    suggestion
      ? suggestion.get('inviteStatus')
      : teamId == null
        ? undefined
        : state.get('teams').getIn(['membersByTeamId', teamId, userId, 'inviteStatus'])
  ) as string | undefined;
  if (inviteStatus === 'INVITED') return { type: 'invited' };
  // Statuses other than INVITED end up here, so a suggestion with ERROR or a team mate with
  // LOADING still yields send, with the status passed along.
  if (isInCurrentUserTeam || suggestion) {
    return { type: 'send', isFacebookSuggestion: Boolean(suggestion), inviteStatus };
  }
  return { type: 'none' };
};

export const sendFriendRequestFromProfile =
  (userId: number): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(sendFriendRequestToTeamMember(userId));

/** The team of a profile: the own team's overview on its team tab, another team's details; then the profile steps aside. */
export const showTeamFromProfile =
  (teamId: number, userId: number | undefined): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const currentUser = selectCurrentUser(state);
    // Read from the state taken before any dispatch, so an overview opened below can't be mistaken
    // for one that was already there.
    const wasTeamOverviewQueued = selectOverlayTypes(state).includes('team-missions-overview');
    if (teamId === currentUser.teamId) {
      // The tab is chosen once the overview is open, as opening it starts on its own tab.
      void dispatch(openTeamMissionsOverview(teamId)).then(() =>
        dispatch(teamMissionsNavigationTabChange({ target: 'member', tab: 'team' })),
      );
    } else {
      void dispatch(showTeamDetails(teamId));
    }
    // Without a player id there is no profile to close, and the team is still opened.
    if (userId === undefined) return;
    if (userId === currentUser.id) {
      // The own profile is an overlay and closes only if the team overview was already among the
      // overlays; otherwise it stays.
      if (wasTeamOverviewQueued) dispatch(hideOverlay('player-profile', { userId }));
    } else {
      dispatch(hidePopup('player-profile', { userId }));
    }
  };
