import { Map as ImmutableMap } from 'immutable';
import { translate } from '../core/localisation/translate';
import type { RootState } from '../core/rootState';
import { selectCurrentGame } from '../core/selectors/game';
import { mayTakeTeamAction } from '../core/selectors/teamRoles';
import { selectCurrentUser, selectIsGuest } from '../core/selectors/user';
import { getStoredObject, removeStoredValue, setStoredObject } from '../core/storage';
import { addLateCases } from '../core/store/lateCases';
import { clearNamedTimer, isNamedTimerRunning, restartNamedTimer, startNamedTimer } from '../core/timers/namedTimers';
import type { AppDispatch, AppThunk } from '../core/store/types';
import { fetchLevel } from '../levels';
import { apiPath, callApi } from '../net/api';
import { ApiError } from '../net/api/errors';
import { UserCancelledError } from '../net/processingQueue';
import { showConfirmDialog, showPromptDialog } from '../platform/dialogs';
import { showTooltip } from '../screens/tooltips/tooltipActions';
import { hideOverlay, hidePopup, showOverlay, showPopup } from '../screens/uiActions';
import { fetchFriendRequests, fetchFriendRequestsCount, fetchFriends } from '../social';
import {
  fetchCurrentTeamMission,
  fetchLastMission,
  openTeamLeagueBonus,
  receiveTeamMission,
  refreshTeamLeague,
} from '../team-missions';
import { fetchBonuses } from '../bonuses';
import { fetchUserProfile } from '../account';
import {
  friendTeamInviteError,
  friendTeamInviteReset,
  friendTeamInviteStart,
  friendTeamInviteSuccess,
  teamAvatarsReceive,
  teamChangeStart,
  teamChangeSuccess,
  teamDemoteMemberError,
  teamDemoteMemberStart,
  teamDemoteMemberSuccess,
  teamEditNameReceive,
  teamEditNameValidationError,
  teamFoundError,
  teamFoundStart,
  teamFoundSuccess,
  teamInviteLinkFetchError,
  teamInviteLinkFetchStart,
  teamInviteLinkReceive,
  teamJoinError,
  teamJoinStatusError,
  teamKickMemberCooldownError,
  teamKickMemberError,
  teamKickMemberStart,
  teamKickMemberSuccess,
  teamLeaveError,
  teamLeaveStart,
  teamLeaveSuccess,
  teamMembersReceive,
  teamMissionsNavigationTabChange,
  teamNameReported,
  teamOverviewHide,
  teamOverviewShow,
  teamPromoteMemberError,
  teamPromoteMemberStart,
  teamPromoteMemberSuccess,
  teamReceive,
  teamsNoSuitableAvailable,
  teamsSuitableFetchError,
  teamsSuitableFetchStart,
  teamsSuitableReceive,
  teamUpdateError,
  teamUpdateStart,
  teamUpdateSuccess,
  teamUserKicked,
  teamUserNotAMemberError,
  teamVisibilityUpdated,
  userTeamUnknownError,
} from './actions';
import { isTeamId, mapTeam, mapTeamMember, type Team, type TeamJoinMode, type TeamMember } from './records';
import {
  selectIsBelowTeamMinLevel,
  selectIsFoundingFree,
  selectIsOwnTeamAdmin,
  selectOwnTeam,
  selectOwnTeamHasCoadmin,
  selectOwnTeamRole,
  selectTeam,
  selectTeamCreationCosts,
} from './selectors';
import { memberStatusCases } from './slices/invitationCases';
import { teamsCases } from './slices/teamsCases';
import { uiTeamsCases } from './slices/uiTeamsCases';

addLateCases(teamsCases);
addLateCases(uiTeamsCases);
addLateCases(memberStatusCases);

type Answer = Record<string, unknown>;

const imageFactorOf = (state: RootState) => state.get('system').get('display').get('imageFactor') as number | undefined;
const serverTypeOf = (error: unknown): string | undefined =>
  error instanceof ApiError ? error.serverInfo?.type : undefined;
const ownTeamIdOf = (state: RootState): number | undefined => {
  const { teamId } = selectCurrentUser(state);
  return isTeamId(teamId) ? teamId : undefined;
};
const teamOfAnswer = (state: RootState, answer: unknown): Team =>
  mapTeam((answer as Answer | undefined)?.team, imageFactorOf(state));

/** A confirm that resolves false on Cancel. */
async function confirmed(title: string, text: string, okText?: string): Promise<boolean> {
  try {
    await showConfirmDialog(title, text, okText);
    return true;
  } catch (error) {
    if (error instanceof UserCancelledError) return false;
    throw error;
  }
}

function storeLastTeamDetails(team: Team): void {
  setStoredObject('LAST_TEAM_DETAILS', { teamId: team.id, levelId: team.levelId, name: team.name });
}

// Suggested teams and team details

export const fetchSuitableTeams =
  (shouldChangeNavigationTab = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(teamsSuitableFetchStart());
    try {
      const answer = await callApi<Answer>('GET', 'v2/teams/suitable');
      const list = Array.isArray(answer?.teams) ? (answer.teams as unknown[]) : [];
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
  if (selectIsGuest(state) || teamId != null || minLevel === undefined || (levelId ?? 0) < minLevel) return;
  await dispatch(fetchSuitableTeamsOnce());
};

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
    const changing = dispatch(changeTeam(change));
    // The mission is only taken as current once the change went through.
    const mission = dispatch(fetchCurrentTeamMission(change.teamId, () => ownTeamIdOf(getState()) === change.teamId));
    const members = dispatch(fetchTeamMembers(change.teamId));
    const league = dispatch(refreshTeamLeague());
    await Promise.allSettled([changing, mission, members, league]);
  };

// Founding and editing

export interface TeamSettings {
  name: string;
  avatarKey: string | undefined;
  isPublic: boolean;
}

export const handleTeamNameError =
  (errorType: string | undefined): AppThunk<void> =>
  (dispatch) => {
    if (errorType === 'name_already_exists' || errorType === 'name_required' || errorType === 'name_not_allowed') {
      dispatch(teamEditNameValidationError({ errorType }));
      dispatch(showTooltip('TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR'));
    } else if (errorType === 'unknown_avatar') {
      void dispatch(fetchTeamAvatars());
    }
  };

const FOUND_ERRORS: readonly string[] = [
  'insufficient_min_level',
  'already_team_member',
  'insufficient_credits',
  'unknown_avatar',
  'name_already_exists',
  'name_required',
  'name_not_allowed',
];

export const handleTeamFoundError =
  (error: unknown): AppThunk<void> =>
  (dispatch) => {
    const type = serverTypeOf(error);
    const errorType = type !== undefined && FOUND_ERRORS.includes(type) ? type : undefined;
    switch (errorType) {
      case 'insufficient_min_level':
        void dispatch(fetchLevel());
        dispatch(hideTeamNoMemberOverlay());
        dispatch(showOverlay('team-locked'));
        break;
      case 'insufficient_credits':
        dispatch(showPopup('team-found-not-enough-credits'));
        break;
      case 'already_team_member':
        dispatch(hideTeamNoMemberOverlay());
        break;
      case 'name_already_exists':
      case 'name_required':
      case 'unknown_avatar':
        dispatch(handleTeamNameError(errorType));
        break;
      case 'name_not_allowed':
        // The server's own name rules refused it: the name field says so.
        dispatch(handleTeamNameError(errorType));
        break;
      default:
        break;
    }
    dispatch(teamFoundError({ errorType }));
  };

/** The price is the server's to check: the request names 0 only while founding is free. */
export const foundTeam =
  ({ name, avatarKey, isPublic }: TeamSettings): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const creditsAmountRequired = selectIsFoundingFree(state) ? 0 : selectTeamCreationCosts(state);
    dispatch(teamFoundStart());
    let answer: Answer;
    try {
      answer = await callApi<Answer>('POST', 'v2/teams', { team: { name, avatarKey, isPublic }, creditsAmountRequired });
    } catch (error) {
      dispatch(handleTeamFoundError(error));
      return;
    }
    let team: Team;
    try {
      team = dispatch(applyTeamChange(answer, teamFoundSuccess));
    } catch {
      dispatch(handleTeamFoundError(undefined));
      return;
    }
    // The answer's first mission comes with its game; the founder is the first member.
    const mission = answer.mission as { id?: unknown } | undefined;
    await Promise.allSettled([
      mission && isTeamId(mission.id) ? dispatch(receiveTeamMission(mission, true)) : undefined,
      dispatch(fetchTeamMembers(team.id)),
    ]);
  };

export const updateTeam =
  ({ name, avatarKey, isPublic }: TeamSettings): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const teamId = ownTeamIdOf(getState());
    if (teamId === undefined || !mayTakeTeamAction(selectOwnTeamRole(getState()), 'edit')) return;
    dispatch(teamUpdateStart());
    try {
      const answer = await callApi<unknown>('PUT', apiPath`v2/teams/${teamId}`, { team: { name, avatarKey, isPublic } });
      const team = teamOfAnswer(getState(), answer);
      dispatch(teamUpdateSuccess({ team }));
      // The save carried the admittance: a pending delayed write of it has nothing left to send.
      if (team.isPublic === isPublic) clearNamedTimer('TEAM_VISIBILITY_UPDATE_ON_SERVER');
    } catch (error) {
      const type = serverTypeOf(error);
      if (type === 'name_already_exists' || type === 'name_required' || type === 'unknown_avatar') {
        dispatch(handleTeamNameError(type));
      } else if (type !== undefined) {
        const userId = selectCurrentUser(getState()).id;
        if (userId !== undefined) dispatch(handleTeamMemberActionError(error, teamId, userId));
      }
      dispatch(teamUpdateError());
    }
  };

export const saveTeam =
  (settings: TeamSettings, mode: 'found' | 'edit'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A team is founded from the lobby: inside a game the page asks to leave it first.
    if (mode === 'found' && selectCurrentGame(getState()) !== undefined) return;
    if (settings.name.trim() === '') {
      dispatch(teamEditNameValidationError({ errorType: 'name_required' }));
      dispatch(showTooltip('TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR'));
      return;
    }
    if (mode === 'found') {
      const founding = dispatch(foundTeam(settings));
      void dispatch(refreshTeamLeague());
      await founding;
    } else {
      await dispatch(updateTeam(settings));
    }
  };

interface NameRules {
  pattern: RegExp | undefined;
  minLength: number;
  maxLength: number;
}

/** The server's pattern, or none when it cannot be compiled: the server checks the name again. */
function compilePattern(source: unknown): RegExp | undefined {
  if (typeof source !== 'string' || source === '' || source.length > 500) return undefined;
  try {
    return new RegExp(source, 'u');
  } catch {
    try {
      return new RegExp(source);
    } catch {
      return undefined;
    }
  }
}

function nameRulesOf(state: RootState): NameRules {
  const rules =
    (state.get('settings') as unknown as { teamNameValidation?: Record<string, unknown> }).teamNameValidation ?? {};
  const bound = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
  return {
    pattern: compilePattern(rules.regex),
    minLength: bound(rules.minLength, 2),
    maxLength: bound(rules.maxLength, 12),
  };
}

export const checkTeamName =
  (name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await callApi('GET', 'v2/teams/check_name', { name });
    } catch (error) {
      const type = serverTypeOf(error);
      if (type !== undefined) dispatch(handleTeamNameError(type));
    }
  };

/** Asks for a team name until it passes the rules; the accepted name is checked with the server. */
export const promptTeamName =
  (description = '', defaultText = ''): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { pattern, minLength, maxLength } = nameRulesOf(getState());
    let text = description;
    let name = defaultText;
    for (;;) {
      try {
        name = await showPromptDialog(
          translate('overlays.teamMissionsNoMember.found.teamname.tooltip.empty'),
          text,
          name,
        );
      } catch (error) {
        if (error instanceof UserCancelledError) return;
        throw error;
      }
      if (pattern !== undefined && !pattern.test(name)) {
        text = translate('overlays.teamMissionsNoMember.found.teamname.validationError.invalidCharacters');
      } else if (name.length < minLength || name.length > maxLength) {
        text = translate('overlays.teamMissionsNoMember.found.teamname.validationError', {
          minChars: String(minLength),
          maxChars: String(maxLength),
        });
      } else {
        dispatch(teamEditNameReceive({ name }));
        await dispatch(checkTeamName(name));
        return;
      }
    }
  };

export const fetchTeamAvatars = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const answer = await callApi<Answer>('GET', 'v2/avatars/team');
    const imageFactor = imageFactorOf(getState());
    const teamAvatars: Record<string, string> = {};
    for (const avatar of Array.isArray(answer?.avatars) ? (answer.avatars as Answer[]) : []) {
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
      if (isForbiddenError(error) && ownTeamIdOf(getState()) === teamId) runKickedSteps(dispatch);
      return;
    }
    await Promise.allSettled(members.map((member) => dispatch(fetchUserProfile(member.userId))));
    const { id: userId } = selectCurrentUser(getState());
    const isKicked = ownTeamIdOf(getState()) === teamId && !members.some((member) => member.userId === userId);
    dispatch(teamMembersReceive({ members, teamId }));
    if (isKicked) runKickedSteps(dispatch);
  };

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
        void dispatch(fetchTeamMembers(teamId));
        break;
      default:
        break;
    }
  };

/** Runs once at a time per member: a second tap while one is asked or sent is ignored. */
const memberActionsRunning = new Set<string>();
async function once(key: string, work: () => Promise<void>): Promise<void> {
  if (memberActionsRunning.has(key)) return;
  memberActionsRunning.add(key);
  try {
    await work();
  } finally {
    memberActionsRunning.delete(key);
  }
}

export const leaveTeam = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  once('leave', async () => {
    const state = getState();
    const teamId = ownTeamIdOf(state);
    const userId = selectCurrentUser(state).id;
    if (teamId === undefined || userId === undefined) return;
    const isLast = selectOwnTeam(state)?.get('currentMemberCount') === 1;
    if (!isLast && selectIsOwnTeamAdmin(state) && !selectOwnTeamHasCoadmin(state)) {
      dispatch(showPopup('team-leave-no-co-admin'));
      return;
    }
    const ask = isLast
      ? confirmed(translate('overlays.teamMissionsOverview.team.menu.leave.confirm'), translate('popup.team.leave.last'))
      : confirmed(
          translate('overlays.teamMissionsOverview.team.menu.leave'),
          translate('overlays.teamMissionsOverview.team.menu.leave.confirm'),
        );
    if (!(await ask)) return;
    dispatch(teamLeaveStart({ teamId, userId }));
    try {
      await callApi('POST', apiPath`v2/teams/${teamId}/leave`);
      dispatch(teamLeaveSuccess({ teamId, userId }));
      removeStoredValue('TEAM_INVITE_LINK');
    } catch (error) {
      const type = serverTypeOf(error);
      if (type === 'not_a_team_member' || type === 'unknown_team') {
        dispatch(teamLeaveSuccess({ teamId, userId }));
      } else {
        if (type === 'no_coadmin_available') {
          dispatch(showPopup('team-leave-no-co-admin'));
          void dispatch(fetchTeamMembers(teamId));
        }
        dispatch(teamLeaveError({ teamId, userId }));
        return;
      }
    }
    dispatch(teamOverviewHide());
    dispatch(hideOverlay('team-missions-overview'));
    await dispatch(openTeamNoMemberOverlay());
  });

/** The own team's id when the player's role allows the action on that member. */
function mayActOn(state: RootState, userId: number, action: 'kick' | 'promote' | 'demote'): number | undefined {
  const teamId = ownTeamIdOf(state);
  if (teamId === undefined || userId === selectCurrentUser(state).id) return undefined;
  const role = selectOwnTeamRole(state);
  const members = state.get('teams').get('membersByTeamId').get(teamId) as
    ImmutableMap<number, ImmutableMap<string, unknown>> | undefined;
  return mayTakeTeamAction(role, action, members?.get(userId)?.get('role')) ? teamId : undefined;
}

export const kickTeamMember =
  (userId: number, name: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    once(`kick ${userId}`, async () => {
      const teamId = mayActOn(getState(), userId, 'kick');
      if (teamId === undefined) return;
      const ok = await confirmed(
        translate('overlays.teamMissionsOverview.team.menu.kick'),
        translate('overlays.teamMissionsOverview.team.menu.kick.confirm', { name }),
      );
      if (!ok) return;
      dispatch(teamKickMemberStart({ teamId, userId }));
      try {
        await callApi('POST', apiPath`v2/team_members/${userId}/kick`);
        dispatch(teamKickMemberSuccess({ teamId, userId }));
      } catch (error) {
        const info = error instanceof ApiError ? error.serverInfo : undefined;
        if (info?.type === 'kick_cooldown') {
          const secondsRemaining = typeof info.secondsRemaining === 'number' ? info.secondsRemaining : 0;
          dispatch(teamKickMemberCooldownError({ teamId, userId, secondsRemaining }));
          return;
        }
        dispatch(handleTeamMemberActionError(error, teamId, userId, teamKickMemberSuccess({ teamId, userId })));
        // A failure is never left looking like a kick still running.
        dispatch(teamKickMemberError({ teamId, userId }));
      }
    });

const changeRole =
  (direction: 'promote' | 'demote') =>
  (userId: number, name: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    once(`role ${userId}`, async () => {
      const teamId = mayActOn(getState(), userId, direction);
      if (teamId === undefined) return;
      const isPromotion = direction === 'promote';
      const ok = isPromotion
        ? await confirmed(
            translate('overlays.teamMissionsOverview.team.menu.promote'),
            `${translate('overlays.teamMissionsOverview.team.menu.promote.confirm', { name })} ${translate('overlays.teamMissionsOverview.team.coAdmin.info')}`,
          )
        : await confirmed(
            translate('overlays.teamMissionsOverview.team.menu.demote'),
            translate('overlays.teamMissionsOverview.team.menu.demote.confirm', { name }),
          );
      if (!ok) return;
      const key = { teamId, userId };
      const [start, success, failure] = isPromotion
        ? [teamPromoteMemberStart, teamPromoteMemberSuccess, teamPromoteMemberError]
        : [teamDemoteMemberStart, teamDemoteMemberSuccess, teamDemoteMemberError];
      dispatch(start(key));
      try {
        await callApi('POST', apiPath`v2/team_members/${userId}/${direction}`);
        dispatch(success(key));
      } catch (error) {
        const type = serverTypeOf(error);
        dispatch(handleTeamMemberActionError(error, teamId, userId, success(key)));
        if (type !== 'already_promoted' && type !== 'already_demoted') dispatch(failure(key));
      }
    });

export const promoteTeamMember = changeRole('promote');
export const demoteTeamMember = changeRole('demote');

export const sendFriendRequestToTeamMember =
  (friendId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const teamId = ownTeamIdOf(getState());
    if (teamId === undefined || !isTeamId(friendId)) return;
    dispatch(friendTeamInviteStart({ friendId, teamId }));
    try {
      await callApi('POST', 'v2/friend_requests/teams', { id: friendId });
      dispatch(friendTeamInviteSuccess({ friendId, teamId }));
    } catch (error) {
      switch (serverTypeOf(error)) {
        case 'already_friends':
          void dispatch(fetchFriends(true));
          dispatch(friendTeamInviteReset({ friendId, teamId }));
          return;
        case 'friend_request_already_exists':
          dispatch(friendTeamInviteSuccess({ friendId, teamId }));
          return;
        case 'current_user_reached_friend_limit':
          dispatch(showPopup('invite-link-current-user-reached-friend-limit'));
          break;
        default:
          break;
      }
      dispatch(friendTeamInviteError({ friendId, teamId }));
    }
  };

export const confirmFriendRequestToTeamMember =
  (userId: number, name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const ok = await confirmed(
      translate('overlays.teamMissionsOverview.team.friendRequest.title'),
      translate('overlays.teamMissionsOverview.team.friendRequest.text', { name }),
    );
    if (ok) await dispatch(sendFriendRequestToTeamMember(userId));
  };

// Invite links, name reports, visibility

export const createTeamInviteLink = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const teamId = ownTeamIdOf(getState());
  if (teamId === undefined) return;
  dispatch(teamInviteLinkFetchStart());
  try {
    const answer = await callApi<Answer>('POST', 'v2/team_invite_links', { teamId });
    const inviteLink = (answer?.inviteLink as Answer | undefined)?.branchUrl;
    if (typeof inviteLink !== 'string') throw new TypeError('The invite link answer holds no link');
    dispatch(teamInviteLinkReceive({ inviteLink }));
    setStoredObject('TEAM_INVITE_LINK', { teamId, inviteLink });
  } catch {
    dispatch(teamInviteLinkFetchError());
  }
};

export const showTeamInvite = (): AppThunk<void> => (dispatch) => {
  void dispatch(createTeamInviteLink());
  dispatch(showPopup('team-invite'));
};

const generateCaptcha = () => String(Math.floor(Math.random() * 10_000)).padStart(4, '0');

export const reportTeamName =
  (teamId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isTeamId(teamId)) return;
    for (;;) {
      const captcha = generateCaptcha();
      let entry: string;
      try {
        entry = await showPromptDialog(
          translate('overlays.teamMissionsOverview.team.teamname.report'),
          translate('overlays.teamMissionsOverview.team.teamname.report.captchaText', { captcha }),
          '',
          translate('popups.report.teamname.button'),
        );
      } catch (error) {
        if (error instanceof UserCancelledError) {
          dispatch(hidePopup('report-team-name', { teamId }));
          return;
        }
        throw error;
      }
      if (entry !== captcha) continue;
      const teamName = selectTeam(getState(), teamId)?.get('name');
      void callApi('POST', apiPath`v2/teams/${teamId}/report_name`, { teamName }).catch(() => undefined);
      dispatch(teamNameReported({ teamId }));
      return;
    }
  };

const VISIBILITY_UPDATE_DELAY_MS = 3000;

/** The admin's switch: the screen shows the new value at once, the server learns it after a pause. */
export const changeTeamVisibility =
  (isPublic: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const team = selectOwnTeam(state);
    if (team === undefined || !mayTakeTeamAction(selectOwnTeamRole(state), 'edit')) return;
    const isPublicBefore = team.get('isPublic') === true;
    dispatch(teamVisibilityUpdated({ teamId: team.get('id') as number, isPublic }));
    if (isNamedTimerRunning('TEAM_VISIBILITY_UPDATE_ON_SERVER')) restartNamedTimer('TEAM_VISIBILITY_UPDATE_ON_SERVER');
    else startNamedTimer('TEAM_VISIBILITY_UPDATE_ON_SERVER', VISIBILITY_UPDATE_DELAY_MS, { isPublicBefore });
  };

/** Writes a changed visibility; the edit screen stays open with its edits, a failure puts the old value back. */
export const updateTeamVisibilityOnServer =
  (params?: { isPublicBefore?: unknown }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const team = selectOwnTeam(state);
    const teamId = ownTeamIdOf(state);
    if (team === undefined || teamId === undefined || typeof params?.isPublicBefore !== 'boolean') return;
    const { isPublicBefore } = params;
    const isPublic = team.get('isPublic') === true;
    if (isPublic === isPublicBefore) return;
    if (!mayTakeTeamAction(selectOwnTeamRole(state), 'edit')) {
      dispatch(teamVisibilityUpdated({ teamId, isPublic: isPublicBefore }));
      return;
    }
    try {
      const answer = await callApi<unknown>('PUT', apiPath`v2/teams/${teamId}`, { team: { isPublic } });
      dispatch(teamReceive({ team: teamOfAnswer(getState(), answer) }));
    } catch {
      dispatch(teamVisibilityUpdated({ teamId, isPublic: isPublicBefore }));
    }
  };

/** The admin's message; a failure keeps the stored message. */
export const saveTeamDescription =
  (description: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const teamId = ownTeamIdOf(getState());
    if (teamId === undefined || !mayTakeTeamAction(selectOwnTeamRole(getState()), 'edit')) return;
    try {
      const answer = await callApi<unknown>('PUT', apiPath`v2/teams/${teamId}`, { team: { description } });
      dispatch(teamReceive({ team: teamOfAnswer(getState(), answer) }));
    } catch {
      // The stored message stays; the screen shows it again when built anew.
    }
  };

// Friends

export const refreshFriendRequests = (): AppThunk<Promise<void>> => async (dispatch) => {
  await Promise.allSettled([dispatch(fetchFriendRequestsCount())]);
  await dispatch(fetchFriendRequests());
};

// Navigation

export const hideTeamNoMemberOverlay = (): AppThunk<void> => (dispatch) => {
  dispatch(teamOverviewHide());
  dispatch(hideOverlay('team-missions-no-member'));
};

export const hideTeamInvitedOverlay =
  (teamId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(teamOverviewHide());
    dispatch(hideOverlay('team-missions-invited', { teamId }));
  };

export const closeAllTeamUi = (): AppThunk<void> => (dispatch) => {
  dispatch(hidePopup('team-invite'));
  dispatch(hidePopup('team-level'));
  dispatch(hideOverlay('team-missions-overview'));
  dispatch(hideOverlay('edit-team'));
  dispatch(hideOverlay('team-level-up'));
};

export const openTeamMissionsOverview =
  (teamId: number, withBonuses = true): AppThunk<void> =>
  (dispatch) => {
    void dispatch(fetchOwnTeam());
    void dispatch(fetchFriends());
    void dispatch(refreshFriendRequests());
    void dispatch(fetchTeamMembers(teamId));
    void dispatch(fetchLastMission());
    void dispatch(refreshTeamLeague());
    if (withBonuses) void dispatch(fetchBonuses());
    dispatch(showOverlay('team-missions-overview'));
  };

export const openTeamNoMemberOverlay = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const hasSeenTutorial = getState().get('uiTeams').get('hasSeenTutorial');
  const avatars = dispatch(fetchTeamAvatarsIfMissing());
  const suitable = dispatch(fetchSuitableTeams(true));
  void dispatch(fetchFriends());
  dispatch(showOverlay('team-missions-no-member'));
  if (!hasSeenTutorial) dispatch(showOverlay('team-missions-tutorial'));
  void dispatch(openTeamLeagueBonus());
  await Promise.allSettled([avatars, suitable]);
};

/** The one way into the team screens from outside them. */
export const openTeamMissions =
  (tab: 'team' | 'mission' | 'league'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (selectIsBelowTeamMinLevel(state) || selectIsGuest(state)) {
      dispatch(showOverlay('team-locked'));
      return;
    }
    const teamId = ownTeamIdOf(state);
    if (teamId !== undefined) {
      dispatch(openTeamMissionsOverview(teamId));
      dispatch(teamMissionsNavigationTabChange({ target: 'member', tab }));
      return;
    }
    if (state.get('uiTeams').get('hasSeenTutorial') && tab !== 'team') {
      if (tab === 'mission') {
        dispatch(showOverlay('team-missions-info-screen'));
      } else {
        void dispatch(fetchSuitableTeams());
        dispatch(showOverlay('league-ladder-overview'));
        void dispatch(openTeamLeagueBonus());
      }
      return;
    }
    await dispatch(openTeamNoMemberOverlay());
  };

/** The details of a team shown inside the no-member screen. */
export const showTeamDetails =
  (teamId: number): AppThunk<void> =>
  (dispatch) => {
    if (!isTeamId(teamId)) return;
    dispatch(teamOverviewShow({ teamId }));
    void dispatch(fetchTeam(teamId));
    void dispatch(fetchTeamMembers(teamId));
  };

/** The join and founding have loaded the team's data already: this only shows the overview. */
export const openTeamOverviewFromConfirmation =
  (teamId: number | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(showOverlay('team-missions-overview'));
    if (teamId !== undefined) dispatch(hideOverlay('team-missions-joined', { teamId }));
    dispatch(hideOverlay('team-missions-founded'));
  };

export const emptyTeamInvite = ImmutableMap<string, unknown>();
