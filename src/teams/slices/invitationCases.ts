import { createMapSlice, mapCasesOf } from '../../core/slice';
import { fromJS } from 'immutable';
import { invitedTeamReceive } from '../actions';
import { teamsInitialState, type TeamsState } from './teams';
import { uiTeamsInitialState, type UiTeamsState } from './uiTeams';

const onTeams = mapCasesOf<TeamsState>();

/** The invited team, stored and tied to the invitation that named it. */
export const invitationCases = createMapSlice<TeamsState>({
  name: 'teams',
  initialState: teamsInitialState,
  cases: [
    onTeams(invitedTeamReceive, (state, { team }) => {
      const invite = state.get('teamInvite');
      const stored = state.setIn(['entities', team.id], fromJS(team));
      return invite === undefined ? stored : stored.set('teamInvite', invite.set('teamId', team.id));
    }),
  ],
});

/** The invited team's page opens without the error of an earlier join. */
export const uiInvitationCases = createMapSlice<UiTeamsState>({
  name: 'uiTeams',
  initialState: uiTeamsInitialState,
  cases: [
    [
      'OVERLAY_SHOW',
      (state, { payload }) =>
        (payload as { type?: unknown } | undefined)?.type === 'team-missions-invited'
          ? state.set('teamJoinError', undefined).set('teamJoinOrSwitchStatus', 'READY')
          : state,
    ],
  ],
});
