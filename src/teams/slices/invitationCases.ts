import { createMapSlice, mapCasesOf } from '../../core/slice';
import { fromJS } from 'immutable';
import type { Map as ImmutableMap, OrderedMap } from 'immutable';
import { friendTeamInviteReset, invitedTeamReceive, teamMembersReceive } from '../actions';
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

type Members = OrderedMap<number, ImmutableMap<string, unknown>>;

/**
 * A friend request's mark after the answer: a member found to be a friend already loses it, and a
 * failed request may be tried again once the list is loaded anew.
 */
export const memberStatusCases = createMapSlice<TeamsState>({
  name: 'teams',
  initialState: teamsInitialState,
  cases: [
    onTeams(friendTeamInviteReset, (state, { friendId, teamId }) =>
      state.hasIn(['membersByTeamId', teamId, friendId])
        ? state.deleteIn(['membersByTeamId', teamId, friendId, 'inviteStatus'])
        : state,
    ),
    onTeams(teamMembersReceive, (state, { teamId }) => {
      const members = state.getIn(['membersByTeamId', teamId]) as Members | undefined;
      const cleared = members?.map((member) =>
        member.get('inviteStatus') === 'ERROR' ? member.delete('inviteStatus') : member,
      );
      return cleared === undefined || cleared.equals(members) ? state : state.setIn(['membersByTeamId', teamId], cleared);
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
