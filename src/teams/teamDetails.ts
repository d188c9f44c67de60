/*
 * Loads teams, their members and avatars from the server and carries out joining and switching, as
 * thunks that turn answers into actions. A join runs from joinOrSwitchTeam through changeTeam to
 * applyTeamChange, or to handleTeamJoinError when it fails. The fetches catch request failures
 * themselves, so a caller learns the outcome from the store and not from a rejected promise. The
 * stored LAST_TEAM_DETAILS outlive a single fetch: checkTeamLevelUp compares against them, and
 * runKickedSteps takes the team's name from them before removing them.
 */
import type { RootState } from '../core/rootState';
import { selectCurrentUser, selectIsGuest } from '../core/selectors/user';
import { getStoredObject, removeStoredValue } from '../core/storage';
import type { AppDispatch, AppThunk } from '../core/store/types';
import { apiPath, callApi } from '../net/api';
import { ApiError } from '../net/api/errors';
import { hideOverlay, showOverlay, showPopup } from '../screens/uiActions';
import { fetchCurrentTeamMission, refreshTeamLeague } from './featuresAbove';
import { fetchUserProfile } from '../account';
import {
  teamAvatarsReceive,
  teamChangeStart,
  teamChangeSuccess,
  teamJoinError,
  teamJoinStatusError,
  teamMembersReceive,
  teamReceive,
  teamsNoSuitableAvailable,
  teamsSuitableFetchError,
  teamsSuitableFetchStart,
  teamsSuitableReceive,
  teamUserKicked,
  teamUserNotAMemberError,
  userTeamUnknownError,
} from './actions';
import { isTeamId, mapTeam, mapTeamMember, type Team, type TeamJoinMode, type TeamMember } from './records';
import {
  type Answer,
  closeAllTeamUi,
  hideTeamNoMemberOverlay,
  imageFactorOf,
  ownTeamIdOf,
  serverTypeOf,
  storeLastTeamDetails,
  teamOfAnswer,
} from './teamOperationKit';

// Suggested teams and team details

export const fetchSuitableTeams =
  (shouldChangeNavigationTab = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(teamsSuitableFetchStart());
    try {
      const answer = await callApi<Answer>('GET', 'v2/teams/suitable');
      const list = Array.isArray(answer?.teams) ? (answer.teams as unknown[]) : [];
      // A record that mapTeam throws on is dropped alone: three records with one unreadable still
      // give two teams. An answer without a teams array counts as an empty list, not as an error.
      const teams = list.flatMap((record) => {
        try {
          return [mapTeam(record, imageFactorOf(getState()))];
        } catch {
          return [];
        }
      });
      dispatch(teamsSuitableReceive({ teams }));
    } catch (error) {
      dispatch(teamsSuitableFetchError());
      // This 404 is the server's way of saying that no team suits the player. The general error
      // action has already gone out; the second action lets uiTeams move the navigation tab to
      // 'found' when the caller asked for it.
      if (error instanceof ApiError && error.status === 404 && serverTypeOf(error) === 'no_suitable_teams_available') {
        dispatch(teamsNoSuitableAvailable({ shouldChangeNavigationTab }));
      }
    }
  };

export const fetchSuitableTeamsOnce = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!getState().get('teams').get('didFetchSuitables')) await dispatch(fetchSuitableTeams());
};

/** Starting a game suggests teams once to a registered player of the team level without a team. */
export const fetchSuitableTeamsForGameStart = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const { minLevel } = state.get('settings').teamMissions;
  const { levelId, teamId } = selectCurrentUser(state);
  // Without a configured minLevel nothing is suggested. A missing level counts as 0, so with a
  // minLevel of 5 it stops here, while level 5 itself passes.
  if (selectIsGuest(state) || teamId != null || minLevel === undefined || (levelId ?? 0) < minLevel) return;
  await dispatch(fetchSuitableTeamsOnce());
};

/**
 * The hashed id, when given, replaces the numeric one in the path. On a failed request or an
 * unreadable answer the thunk returns quietly and the store keeps the team it had.
 */
export const fetchTeam =
  (teamId: number, hashedTeamId?: string, checkLevelUp = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let team: Team;
    try {
      const answer = await callApi<unknown>('GET', apiPath`v2/teams/${hashedTeamId ?? teamId}`);
      team = teamOfAnswer(getState(), answer);
    } catch {
      return;
    }
    dispatch(teamReceive({ team }));
    if (checkLevelUp) checkTeamLevelUp(dispatch, getState(), team);
  };

/**
 * Shows the level-up overlay when the player's own team has a higher level than the one stored for
 * that same team: stored 3 and received 4 shows it, 4 and 4 does not. Without stored details, or
 * with those of another team, there is nothing to compare and no overlay appears. The comparison
 * has to come before the storing at the end, which would otherwise overwrite the old level.
 */
function checkTeamLevelUp(dispatch: AppDispatch, state: RootState, team: Team): void {
  const stored = getStoredObject<{ teamId?: unknown; levelId?: unknown }>('LAST_TEAM_DETAILS', {});
  const isOwn = ownTeamIdOf(state) === team.id;
  if (
    isOwn &&
    stored.teamId === team.id &&
    typeof stored.levelId === 'number' &&
    typeof team.levelId === 'number' &&
    team.levelId > stored.levelId
  ) {
    dispatch(showOverlay('team-level-up'));
  }
  storeLastTeamDetails(team);
}

export const fetchOwnTeam = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const teamId = ownTeamIdOf(getState());
  if (teamId !== undefined) await dispatch(fetchTeam(teamId, undefined, true));
};

// Joining and switching

export interface TeamChange {
  teamId: number;
  isInvite?: boolean;
  type: TeamJoinMode;
  currentTeamId?: number;
}

/** The common end of a successful join, switch or founding. */
export const applyTeamChange =
  (answer: unknown, action: typeof teamChangeSuccess): AppThunk<Team> =>
  (dispatch, getState) => {
    removeStoredValue('TEAM_INVITE_LINK');
    // Mapping comes before the success action, so an answer it throws on never reaches the
    // reducers as a team. The error leaves this thunk, and changeTeam or foundTeam turns it into
    // its own failure handling.
    const team = teamOfAnswer(getState(), answer);
    dispatch(action({ team }));
    dispatch(hideTeamNoMemberOverlay());
    dispatch(hideOverlay('team', { teamId: team.id }));
    storeLastTeamDetails(team);
    return team;
  };

export const handleTeamJoinError =
  (error: unknown, _teamId: number): AppThunk<void> =>
  (dispatch) => {
    const info = error instanceof ApiError ? error.serverInfo : undefined;
    // Moves the status from LOADING to ERROR, which lets joinOrSwitchTeam accept a tap again. The
    // details follow in a separate action, with 0 seconds when the server sent no number.
    dispatch(teamJoinStatusError());
    dispatch(
      teamJoinError({
        type: info?.type,
        secondsRemaining: typeof info?.secondsRemaining === 'number' ? info.secondsRemaining : 0,
      }),
    );
  };

export const changeTeam =
  ({ teamId, isInvite = false, type, currentTeamId }: TeamChange): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const invite = getState().get('teams').get('teamInvite');
    // The token goes along only when the caller marks the change as an invitation; an invite kept
    // in the store does not by itself turn a plain join into an invited one.
    const inviteToken = isInvite ? (invite?.get('inviteToken') as string | undefined) : undefined;
    dispatch(teamChangeStart({ type }));
    try {
      const answer: unknown =
        type === 'switch'
          ? await callApi<unknown>('POST', apiPath`v2/teams/${teamId}/switch`, {
              currentTeamId,
              ...(inviteToken !== undefined && { inviteToken }),
            })
          : await callApi(
              'POST',
              apiPath`v2/teams/${teamId}/join`,
              inviteToken === undefined ? undefined : { inviteToken },
            );
      dispatch(applyTeamChange(answer, teamChangeSuccess));
    } catch (error) {
      dispatch(handleTeamJoinError(error, teamId));
    }
  };

/**
 * The Join and Switch buttons: the change and the new team's mission, members and league go out
 * in one batch, the change first. A tap while a change runs is ignored.
 */
export const joinOrSwitchTeam =
  (change: TeamChange): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isTeamId(change.teamId) || getState().get('uiTeams').get('teamJoinOrSwitchStatus') === 'LOADING') return;
    // changeTeam runs up to its request before it returns, so the status is already LOADING when
    // the next tap reaches the check above. Awaiting something before this call would let two taps
    // through.
    const changing = dispatch(changeTeam(change));
    // The mission is only taken as current once the change went through.
    const mission = dispatch(fetchCurrentTeamMission(change.teamId, () => ownTeamIdOf(getState()) === change.teamId));
    const members = dispatch(fetchTeamMembers(change.teamId));
    const league = dispatch(refreshTeamLeague());
    await Promise.allSettled([changing, mission, members, league]);
  };

export const fetchTeamAvatars = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const answer = await callApi<Answer>('GET', 'v2/avatars/team');
    const imageFactor = imageFactorOf(getState());
    const teamAvatars: Record<string, string> = {};
    for (const avatar of Array.isArray(answer?.avatars) ? (answer.avatars as Answer[]) : []) {
      // A factor of 2 or an unknown one takes the 2x picture, other factors the 4x one. An entry
      // without a text key or without the chosen address is left out.
      const url = imageFactor === 2 || imageFactor === undefined ? avatar?.image2xUrl : avatar?.image4xUrl;
      if (typeof avatar?.key === 'string' && typeof url === 'string') teamAvatars[avatar.key] = url;
    }
    dispatch(teamAvatarsReceive({ teamAvatars }));
  } catch {
    // The catalogue stays as it was.
  }
};

export const fetchTeamAvatarsIfMissing = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (Object.keys(getState().get('avatars').team).length === 0) await dispatch(fetchTeamAvatars());
};

// Members

const isForbiddenError = (error: unknown) =>
  error instanceof ApiError && error.status === 403 && serverTypeOf(error) === 'forbidden';

/**
 * Closes the team screens before the popup opens, and reads the stored name before the details are
 * removed, since the popup needs it. With no stored name the popup gets an empty one.
 */
function runKickedSteps(dispatch: AppDispatch): void {
  dispatch(closeAllTeamUi());
  const stored = getStoredObject<{ name?: unknown }>('LAST_TEAM_DETAILS', {});
  dispatch(
    showPopup('team-mission-kicked-information', { teamName: typeof stored.name === 'string' ? stored.name : '' }),
  );
  removeStoredValue('LAST_TEAM_DETAILS');
  dispatch(teamUserKicked());
}

export const fetchTeamMembers =
  (teamId: number, hashedTeamId?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isTeamId(teamId)) return;
    const invite = getState().get('teams').get('teamInvite');
    // The token is sent only for the team the invite belongs to; for other teams the request goes
    // out without it.
    const inviteToken = invite?.get('teamId') === teamId ? (invite.get('inviteToken') as string | undefined) : undefined;
    let members: TeamMember[];
    try {
      const answer = await callApi<Answer>(
        'GET',
        apiPath`v2/teams/${hashedTeamId ?? teamId}/members`,
        inviteToken === undefined ? undefined : { inviteToken },
      );
      const list = Array.isArray(answer?.teamMembers) ? (answer.teamMembers as unknown[]) : [];
      members = list.flatMap((record) => mapTeamMember(record) ?? []);
    } catch (error) {
      // Being refused the member list of one's own team is taken as having been removed from it.
      // The same refusal for a foreign team just ends the fetch.
      if (isForbiddenError(error) && ownTeamIdOf(getState()) === teamId) runKickedSteps(dispatch);
      return;
    }
    // The list is published only after the profile requests have settled. One that fails does not
    // hold back the others or the list.
    await Promise.allSettled(members.map((member) => dispatch(fetchUserProfile(member.userId))));
    const { id: userId } = selectCurrentUser(getState());
    // State is read again here because the player's team may have changed during the waits. In own
    // team 5, user 7 counts as kicked when the list holds only users 8 and 9; for a foreign team a
    // missing user means nothing.
    const isKicked = ownTeamIdOf(getState()) === teamId && !members.some((member) => member.userId === userId);
    dispatch(teamMembersReceive({ members, teamId }));
    if (isKicked) runKickedSteps(dispatch);
  };

/**
 * Sorts a refused member action by the server's error type. A lost membership or unknown team
 * closes the team screens, while an unlisted type passes without any action. For already_demoted
 * and already_promoted the member already has the wanted role, so the caller's successAction is
 * dispatched as if the request had worked.
 */
export const handleTeamMemberActionError =
  (error: unknown, teamId: number, userId: number, successAction?: { type: string }): AppThunk<void> =>
  (dispatch) => {
    switch (serverTypeOf(error)) {
      case 'not_a_team_member':
        dispatch(teamUserNotAMemberError({ teamId, userId }));
        dispatch(closeAllTeamUi());
        break;
      case 'unknown_team':
        dispatch(userTeamUnknownError({ teamId }));
        dispatch(closeAllTeamUi());
        break;
      case 'already_demoted':
      case 'already_promoted':
        if (successAction !== undefined) dispatch(successAction);
        break;
      case 'forbidden':
        dispatch(showPopup('unexpected-error'));
        // Reloading the list also settles whether the player still belongs to the team, as
        // fetchTeamMembers runs the kicked steps if not. It is not awaited.
        void dispatch(fetchTeamMembers(teamId));
        break;
      default:
        break;
    }
  };
