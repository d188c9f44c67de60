/*
 * Folds team actions and overlay actions into the immutable uiTeams state, which holds the
 * editor's draft, the join or switch status and the last errors. A request's start case sets a
 * loading value; its success case hands over to resetTeamScreens or empties editTeam, and its
 * error case ends the loading. teamJoinOrSwitchStatus doubles as the lock that joinOrSwitchTeam
 * reads, so a change that left it at LOADING would block further taps.
 */
import { Map } from 'immutable';
import { isAnyOf } from '../../core/actions';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import {
  teamChangeStart,
  teamChangeSuccess,
  teamEditNameReceive,
  teamEditNameValidationError,
  teamFoundError,
  teamFoundStart,
  teamFoundSuccess,
  teamJoinStatusError,
  teamLeaveSuccess,
  teamMissionsEditMemberHide,
  teamMissionsEditMemberShow,
  teamNameReported,
  teamOverviewShow,
  teamsNoSuitableAvailable,
  teamUpdateError,
  teamUpdateStart,
  teamUpdateSuccess,
} from '../actions';
import { resetTeamScreens, uiTeamsInitialState, type UiTeamsState } from './uiTeams';

/**
 * Binding the state type first lets the on(...) entries infer their payload from the action
 * creator; the entries keyed by a string have no such type and cast instead.
 */
const on = mapCasesOf<UiTeamsState>();
/**
 * A missing payload, or one without a type, gives undefined, which matches none of the overlay
 * names below and so leaves the state untouched.
 */
const overlayTypeOf = (payload: unknown) => (payload as { type?: unknown } | undefined)?.type;

/** The uiTeams slice's cases of the team operations' actions. */
export const uiTeamsCases = createMapSlice<UiTeamsState>({
  name: 'uiTeams',
  initialState: uiTeamsInitialState,
  cases: [
    [
      'OVERLAY_HIDE',
      (state, { payload }) => {
        const type = overlayTypeOf(payload);
        // The draft name, its validation error and the loading flag all sit in editTeam, so one
        // empty map drops them together and the next opening starts without an old refusal.
        if (type === 'edit-team' || type === 'team-missions-no-member') return state.set('editTeam', Map());
        // Closing the overview ends the editing of a member; another overlay type gets the same
        // state object back, so nothing counts as changed.
        return type === 'team-missions-overview' ? state.set('editMemberId', undefined) : state;
      },
    ],
    [
      'OVERLAY_SHOW',
      (state, { payload }) => (overlayTypeOf(payload) === 'team' ? state.set('teamJoinError', undefined) : state),
    ],
    on(teamsNoSuitableAvailable, (state, { shouldChangeNavigationTab }) =>
      shouldChangeNavigationTab ? state.setIn(['navigationTab', 'noMember'], 'found') : state,
    ),
    on(teamOverviewShow, (state, { teamId }) => state.set('showTeamDetailsId', teamId)),
    on(teamChangeStart, (state) => state.set('teamJoinOrSwitchStatus', 'LOADING')),
    on(teamJoinStatusError, (state) => state.set('teamJoinOrSwitchStatus', 'ERROR')),
    [
      'TEAM_JOIN_ERROR',
      (state, action) => state.set('teamJoinError', (action as { error?: unknown }).error ?? undefined),
    ],
    on(teamEditNameReceive, (state, { name }) =>
      state.set('editTeam', state.get('editTeam').delete('nameValidationError').set('name', name)),
    ),
    [isAnyOf(teamFoundStart, teamUpdateStart), (state) => state.setIn(['editTeam', 'showLoadingButton'], true)],
    [isAnyOf(teamChangeSuccess, teamFoundSuccess, teamLeaveSuccess), resetTeamScreens],
    on(teamUpdateSuccess, (state) => state.set('editTeam', Map())),
    on(teamFoundError, (state, { errorType }) =>
      state.set('teamFoundErrorType', errorType).setIn(['editTeam', 'showLoadingButton'], false),
    ),
    on(teamUpdateError, (state) => state.setIn(['editTeam', 'showLoadingButton'], false)),
    on(teamEditNameValidationError, (state, { errorType }) =>
      state.set('editTeam', state.get('editTeam').set('showLoadingButton', false).set('nameValidationError', errorType)),
    ),
    on(teamMissionsEditMemberShow, (state, { editMemberId }) => state.set('editMemberId', editMemberId)),
    on(teamMissionsEditMemberHide, (state) => state.set('editMemberId', undefined)),
    on(teamNameReported, (state, { teamId }) =>
      state.get('reportedTeamIds').includes(teamId)
        ? state
        : state.set('reportedTeamIds', state.get('reportedTeamIds').push(teamId)),
    ),
  ],
});
