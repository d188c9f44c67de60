/*
 * Founds and edits teams and asks for their names, from the prompt to the server's verdict.
 * saveTeam is the entry for both modes: it refuses a blank name, then hands over to foundTeam or
 * updateTeam. Each of them dispatches a start action, sends the request and ends in a success or
 * an error action, which the uiTeams slice uses to switch the loading button. Refused names from
 * founding, updating and the separate name check meet in handleTeamNameError, so the name field
 * shows them alike.
 */
import { translate } from '../core/localisation/translate';
import type { RootState } from '../core/rootState';
import { selectCurrentGame } from '../core/selectors/game';
import { mayTakeTeamAction } from '../core/selectors/teamRoles';
import { selectCurrentUser } from '../core/selectors/user';
import { clearNamedTimer } from '../core/timers/namedTimers';
import type { AppThunk } from '../core/store/types';
import { fetchLevel } from '../levels';
import { apiPath, callApi } from '../net/api';
import { UserCancelledError } from '../net/processingQueue';
import { showPromptDialog } from '../platform/dialogs';
import { showTooltip } from '../screens/tooltips/tooltipActions';
import { showOverlay, showPopup } from '../screens/uiActions';
import { receiveTeamMission, refreshTeamLeague } from './featuresAbove';
import {
  teamEditNameReceive,
  teamEditNameValidationError,
  teamFoundError,
  teamFoundStart,
  teamFoundSuccess,
  teamUpdateError,
  teamUpdateStart,
  teamUpdateSuccess,
} from './actions';
import { isTeamId, type Team } from './records';
import { selectIsFoundingFree, selectOwnTeamRole, selectTeamCreationCosts } from './selectors';
import { type Answer, hideTeamNoMemberOverlay, ownTeamIdOf, serverTypeOf, teamOfAnswer } from './teamOperationKit';
import { applyTeamChange, fetchTeamAvatars, fetchTeamMembers, handleTeamMemberActionError } from './teamDetails';

// Founding and editing

export interface TeamSettings {
  name: string;
  avatarKey: string | undefined;
  isPublic: boolean;
}

/**
 * Shared by founding, updating and checkTeamName. A refused name is written to the editor's state
 * and explained in a tooltip. An unknown avatar means the local catalogue no longer matches the
 * server's, so it is loaded again without waiting. Other types do nothing here.
 */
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
    // Only listed types are kept; another one, such as 'forbidden', becomes undefined and reaches
    // the state as no particular error.
    const errorType = type !== undefined && FOUND_ERRORS.includes(type) ? type : undefined;
    switch (errorType) {
      case 'insufficient_min_level':
        // The server judged the level too low, so the player's level is fetched anew while the
        // overlays change over to the locked one.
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
    // Dispatched for unknown errors as well, because this action switches off the loading button
    // that teamFoundStart switched on. An undefined errorType also replaces one left from an
    // earlier attempt.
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
      // Has its own try because the request has already succeeded: an answer that cannot be turned
      // into a team ends the loading with no error type.
      team = dispatch(applyTeamChange(answer, teamFoundSuccess));
    } catch {
      dispatch(handleTeamFoundError(undefined));
      return;
    }
    // The answer's first mission comes with its game; the founder is the first member.
    const mission = answer.mission as { id?: unknown } | undefined;
    // Waits for both but rejects for neither, so a failed mission does not turn a completed
    // founding into an error. An answer without a usable mission id skips that step.
    await Promise.allSettled([
      mission && isTeamId(mission.id) ? dispatch(receiveTeamMission(mission, true)) : undefined,
      dispatch(fetchTeamMembers(team.id)),
    ]);
  };

export const updateTeam =
  ({ name, avatarKey, isPublic }: TeamSettings): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const teamId = ownTeamIdOf(getState());
    // Without an own team, or with a role that may not edit, nothing is sent and teamUpdateStart
    // is not dispatched, so no loading state is left behind.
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
      if (
        type === 'name_already_exists' ||
        type === 'name_required' ||
        type === 'name_not_allowed' ||
        type === 'unknown_avatar'
      ) {
        // These refusals can be corrected in the editor, so they avoid
        // handleTeamMemberActionError, which may close the team screens and with them the draft.
        dispatch(handleTeamNameError(type));
      } else if (type !== undefined) {
        const userId = selectCurrentUser(getState()).id;
        if (userId !== undefined) dispatch(handleTeamMemberActionError(error, teamId, userId));
      }
      // Runs after each kind of failure, including errors without a server type, to end the
      // loading set by teamUpdateStart.
      dispatch(teamUpdateError());
    }
  };

export const saveTeam =
  (settings: TeamSettings, mode: 'found' | 'edit'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A team is founded from the lobby: inside a game the page asks to leave it first.
    if (mode === 'found' && selectCurrentGame(getState()) !== undefined) return;
    // A name of nothing but spaces is refused here without a request, and shows the same error as
    // the server's name_required.
    if (settings.name.trim() === '') {
      dispatch(teamEditNameValidationError({ errorType: 'name_required' }));
      dispatch(showTooltip('TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR'));
      return;
    }
    if (mode === 'found') {
      const founding = dispatch(foundTeam(settings));
      // The founding request has already gone out by now. The league refresh is not awaited, so
      // the returned promise depends on the founding alone.
      void dispatch(refreshTeamLeague());
      await founding;
    } else {
      await dispatch(updateTeam(settings));
    }
  };

/**
 * Both lengths are inclusive, and an undefined pattern means that characters are not checked
 * locally.
 */
interface NameRules {
  pattern: RegExp | undefined;
  minLength: number;
  maxLength: number;
}

/** The server's pattern, or none when it cannot be compiled: the server checks the name again. */
function compilePattern(source: unknown): RegExp | undefined {
  if (typeof source !== 'string' || source === '' || source.length > 500) return undefined;
  try {
    // Unicode mode comes first, but it rejects some escapes that the plain mode accepts: a\-b
    // compiles only in the second attempt. Neither sets the g flag, so repeated test calls keep no
    // position between names.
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
  // Accepts positive whole numbers only; 0, 2.5 or the text '3' give the fallback, so without
  // usable settings a name has 2 to 12 characters.
  const bound = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
  return {
    pattern: compilePattern(rules.regex),
    minLength: bound(rules.minLength, 2),
    maxLength: bound(rules.maxLength, 12),
  };
}

/**
 * An accepted name dispatches nothing. A failure without a server type is ignored as well, leaving
 * the verdict to the later save.
 */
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
    // Each refused entry becomes the next prompt's default and the reason its text. With the
    // default bounds, 'A' has length 1, below 2, so the prompt returns with 'A' and the length
    // message.
    for (;;) {
      try {
        name = await showPromptDialog(
          translate('overlays.teamMissionsNoMember.found.teamname.tooltip.empty'),
          text,
          name,
        );
      } catch (error) {
        // Cancelling ends the loop before anything is dispatched, so the draft keeps its former
        // name.
        if (error instanceof UserCancelledError) return;
        throw error;
      }
      // Characters are checked before length, so a name failing both gets the character message.
      // The length counts UTF-16 units: an emoji outside the basic plane counts as 2.
      if (pattern !== undefined && !pattern.test(name)) {
        text = translate('overlays.teamMissionsNoMember.found.teamname.validationError.invalidCharacters');
      } else if (name.length < minLength || name.length > maxLength) {
        text = translate('overlays.teamMissionsNoMember.found.teamname.validationError', {
          minChars: String(minLength),
          maxChars: String(maxLength),
        });
      } else {
        // Receiving the name deletes the previous validation error, so it must precede the server
        // check; the other way round it would wipe the refusal that check has just set.
        dispatch(teamEditNameReceive({ name }));
        await dispatch(checkTeamName(name));
        return;
      }
    }
  };
