/*
 * Handles what a team shows to others: its invite link, reports of its name, its visibility and
 * its description. A visibility change is made in two stages: `changeTeamVisibility` updates the
 * state and starts a named timer with the old value, and `updateTeamVisibilityOnServer` takes that
 * value, compares it with the state and writes or undoes the change. The description is written
 * directly, and the state changes only with the server's answer.
 */
import { translate } from '../core/localisation/translate';
import { mayTakeTeamAction } from '../core/selectors/teamRoles';
import { setStoredObject } from '../core/storage';
import { isNamedTimerRunning, restartNamedTimer, startNamedTimer } from '../core/timers/namedTimers';
import type { AppThunk } from '../core/store/types';
import { apiPath, callApi } from '../net/api';
import { UserCancelledError } from '../net/processingQueue';
import { showPromptDialog } from '../platform/dialogs';
import { hidePopup, showPopup } from '../screens/uiActions';
import {
  teamInviteLinkFetchError,
  teamInviteLinkFetchStart,
  teamInviteLinkReceive,
  teamNameReported,
  teamReceive,
  teamVisibilityUpdated,
} from './actions';
import { isTeamId } from './records';
import { selectOwnTeam, selectOwnTeamRole, selectTeam } from './selectors';
import { type Answer, ownTeamIdOf, teamOfAnswer } from './teamOperationKit';

// Invite links, name reports, visibility

export const createTeamInviteLink = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const teamId = ownTeamIdOf(getState());
  if (teamId === undefined) return;
  dispatch(teamInviteLinkFetchStart());
  try {
    const answer = await callApi<Answer>('POST', 'v2/team_invite_links', { teamId });
    const inviteLink = (answer?.inviteLink as Answer | undefined)?.branchUrl;
    // An answer without a link is turned into an error here, so it ends in the same error action
    // as a failed request and nothing is stored.
    if (typeof inviteLink !== 'string') throw new TypeError('The invite link answer holds no link');
    dispatch(teamInviteLinkReceive({ inviteLink }));
    setStoredObject('TEAM_INVITE_LINK', { teamId, inviteLink });
  } catch {
    dispatch(teamInviteLinkFetchError());
  }
};

export const showTeamInvite = (): AppThunk<void> => (dispatch) => {
  // The thunk runs up to its request before returning, so for a player with a team the fetch has
  // been marked as started by the time the popup opens.
  void dispatch(createTeamInviteLink());
  dispatch(showPopup('team-invite'));
};

/**
 * Draws 0 to 9999 and pads to four digits, so 42 becomes "0042".
 */
const generateCaptcha = () => String(Math.floor(Math.random() * 10_000)).padStart(4, '0');

export const reportTeamName =
  (teamId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isTeamId(teamId)) return;
    // Each wrong entry brings a new prompt with a fresh number. The loop ends on a match, on
    // Cancel or on another dialog error.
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
      // The comparison is between strings, so for "0042" the entry "42" does not match.
      if (entry !== captcha) continue;
      const teamName = selectTeam(getState(), teamId)?.get('name');
      // The report is sent without waiting and its failure is swallowed, so the name is marked as
      // reported whatever the server answers.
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
    // Must be read before the dispatch below, which overwrites the value in the state.
    const isPublicBefore = team.get('isPublic') === true;
    dispatch(teamVisibilityUpdated({ teamId: team.get('id') as number, isPublic }));
    // Only the first switch of a series hands over `isPublicBefore`. A later one restarts the
    // timer by name alone, since its own previous value was merely shown and never sent.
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
    // The old value is checked at run time because its type is unknown; without a boolean there is
    // nothing to compare with or go back to.
    if (team === undefined || teamId === undefined || typeof params?.isPublicBefore !== 'boolean') return;
    const { isPublicBefore } = params;
    const isPublic = team.get('isPublic') === true;
    // Switching from public to private and back within the pause ends at the starting value, so no
    // request is needed.
    if (isPublic === isPublicBefore) return;
    // The role can change during the pause, so it is checked again, and a player who may no longer
    // edit gets the old value back on screen.
    if (!mayTakeTeamAction(selectOwnTeamRole(state), 'edit')) {
      dispatch(teamVisibilityUpdated({ teamId, isPublic: isPublicBefore }));
      return;
    }
    try {
      const answer = await callApi<unknown>('PUT', apiPath`v2/teams/${teamId}`, { team: { isPublic } });
      // The state is read afresh after the wait, and the server's team replaces the value shown in
      // advance.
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
      // The stored text comes from the server's answer and not from the argument.
      dispatch(teamReceive({ team: teamOfAnswer(getState(), answer) }));
    } catch {
      // The stored message stays; the screen shows it again when built anew.
    }
  };
