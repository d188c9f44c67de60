/*
 * Turns the results of team requests into the next teams state. Team records are stored whole
 * under their id, while member rows live in a separate map per team and also carry the progress
 * marks of requests about that member. A start action sets such a mark, an error action changes
 * it, and a success either replaces it or removes the row. The small helpers above the slice build
 * these cases, and those that change a row share one guarded update, so a late answer about a
 * member who is gone changes nothing.
 */
import { fromJS, List, Map, OrderedMap } from 'immutable';
import { isAnyOf } from '../../core/actions';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import {
  friendTeamInviteError,
  friendTeamInviteStart,
  friendTeamInviteSuccess,
  teamChangeSuccess,
  teamDemoteMemberError,
  teamDemoteMemberStart,
  teamDemoteMemberSuccess,
  teamFoundSuccess,
  teamInviteLinkFetchError,
  teamInviteLinkFetchStart,
  teamInviteLinkReceive,
  teamInviteReceive,
  teamKickMemberCooldownError,
  teamKickMemberError,
  teamKickMemberStart,
  teamKickMemberSuccess,
  teamLeaveError,
  teamLeaveStart,
  teamLeaveSuccess,
  teamMembersReceive,
  teamPromoteMemberError,
  teamPromoteMemberStart,
  teamPromoteMemberSuccess,
  teamReceive,
  teamsNoSuitableAvailable,
  teamsSuitableFetchError,
  teamsSuitableFetchStart,
  teamsSuitableReceive,
  teamUnknown,
  teamUpdateSuccess,
  teamUserNotAMemberError,
  teamVisibilityUpdated,
  userTeamUnknownError,
} from '../actions';
import type { Team } from '../records';
import { teamsInitialState, type TeamsState } from './teams';

/**
 * Keyed by user id, in the order the server listed the members.
 */
type Members = OrderedMap<number, Map<string, unknown>>;
/**
 * The part of a payload that finds one row; cases built from the helpers below pass their payload
 * on as this key.
 */
type MemberKey = { teamId: number; userId: number };

const on = mapCasesOf<TeamsState>();
/**
 * Converts deeply, so nested objects in a team become immutable maps as well.
 */
const teamOf = (team: Team) => fromJS(team) as Map<string, unknown>;
/**
 * Replaces the whole record: a field absent from the new team is lost, not merged. The argument
 * order lets it serve directly as a reducer over a list of teams.
 */
const storeTeam = (state: TeamsState, team: Team) => state.setIn(['entities', team.id], teamOf(team));

function updateMember(
  state: TeamsState,
  { teamId, userId }: MemberKey,
  update: (member: Map<string, unknown>) => Map<string, unknown>,
) {
  // An unknown member leaves the state untouched. Without this check, setting a path would create
  // a row holding nothing but a status, and the member list would show it as a member.
  const member = state.getIn(['membersByTeamId', teamId, userId]) as Map<string, unknown> | undefined;
  return member === undefined ? state : state.setIn(['membersByTeamId', teamId, userId], update(member));
}
/**
 * Returns a case, not a state: the field and value are fixed when the slice is built, the state
 * and key arrive with the action.
 */
const memberField = (field: string, value: unknown) => (state: TeamsState, key: MemberKey) =>
  updateMember(state, key, (member) => member.set(field, value));
/**
 * Touches the row only; the team's member count has to be adjusted by the case that calls it.
 */
const removeMember = (state: TeamsState, { teamId, userId }: MemberKey) =>
  state.hasIn(['membersByTeamId', teamId]) ? state.deleteIn(['membersByTeamId', teamId, userId]) : state;
/**
 * Clears the pending mark and sets the role in one step: a row with role 'member' and status
 * 'LOADING' ends as role 'coadmin' with no status.
 */
const roleChanged = (role: string) => (state: TeamsState, key: MemberKey) =>
  updateMember(state, key, (member) => member.delete('changeMemberRoleStatus').set('role', role));
/**
 * The payload names the friend as friendId, which is the user id in the member rows. A friend who
 * is not listed in that team gets no mark.
 */
const friendInvite =
  (status: string) =>
  (state: TeamsState, { friendId, teamId }: { friendId: number; teamId: number }) =>
    updateMember(state, { teamId, userId: friendId }, (member) => member.set('inviteStatus', status));

/** The teams slice's cases; they come with the team operations, the only code that dispatches them. */
export const teamsCases = createMapSlice<TeamsState>({
  name: 'teams',
  initialState: teamsInitialState,
  cases: [
    on(teamsSuitableFetchStart, (state) =>
      state.set('didFetchSuitables', true).set('suitableInitializationStatus', 'INITIALIZING'),
    ),
    on(teamsSuitableFetchError, (state) => state.set('suitableInitializationStatus', 'ERROR')),
    on(teamsSuitableReceive, (state, { teams }) =>
      teams
        .reduce(storeTeam, state)
        .set('suitableIds', List(teams.map((team) => team.id)))
        .set('suitableInitializationStatus', 'READY')
        .set('hasNoSuitableTeams', false),
    ),
    on(teamsNoSuitableAvailable, (state) => state.set('suitableIds', List()).set('hasNoSuitableTeams', true)),
    [
      isAnyOf(teamReceive, teamUpdateSuccess),
      // A pending invitation stays until the player changes team or opens a new link.
      (state, { payload }) => storeTeam(state, (payload as { team: Team }).team).set('suitableIds', List()),
    ],
    [
      isAnyOf(teamChangeSuccess, teamFoundSuccess),
      (state, { payload }) =>
        storeTeam(state, (payload as { team: Team }).team)
          .set('suitableIds', List())
          .set('teamInvite', undefined),
    ],
    on(teamVisibilityUpdated, (state, { teamId, isPublic }) =>
      state.hasIn(['entities', teamId]) ? state.setIn(['entities', teamId, 'isPublic'], isPublic) : state,
    ),
    on(teamInviteReceive, (state, { teamInvite }) => state.set('teamInvite', teamInvite)),
    on(teamMembersReceive, (state, { teamId, members }) => {
      // Read before the list is replaced, because the invite marks exist only in the old rows.
      const previous = state.getIn(['membersByTeamId', teamId]) as Members | undefined;
      const list: Members = OrderedMap(
        members.map((member) => {
          // Carries the mark over by user id: a friend already 'INVITED' stays so after a reload,
          // while a newcomer gets no mark. The kick, leave and role marks are not copied.
          const inviteStatus = previous?.get(member.userId)?.get('inviteStatus');
          // A shallow copy, unlike stored teams: nested values of a member stay plain objects.
          const record = Map<string, unknown>({ ...member });
          return [member.userId, inviteStatus === undefined ? record : record.set('inviteStatus', inviteStatus)];
        }),
      );
      const next = state.setIn(['membersByTeamId', teamId], list);
      // The fresh list corrects the stored count, so 12 received members give 12. The check keeps
      // a team that is not stored from coming into being as a record with only a count.
      return next.hasIn(['entities', teamId])
        ? next.setIn(['entities', teamId, 'currentMemberCount'], members.length)
        : next;
    }),
    [
      isAnyOf(teamUnknown, userTeamUnknownError),
      (state, { payload }) => {
        const { teamId } = payload as { teamId: number };
        // Removes the team together with its members. Its id may remain among the suitable ids,
        // where selectSuitableTeams skips it.
        return state.deleteIn(['entities', teamId]).deleteIn(['membersByTeamId', teamId]);
      },
    ],
    on(teamKickMemberStart, memberField('kickMemberStatus', 'LOADING')),
    on(teamKickMemberCooldownError, memberField('kickMemberStatus', 'ERROR')),
    on(teamKickMemberError, memberField('kickMemberStatus', 'ERROR')),
    on(teamKickMemberSuccess, (state, key) => {
      // The count drops even when no member list is loaded, for example from 12 to 11. If the team
      // is not stored or has no numeric count, it is left as it is.
      const count = state.getIn(['entities', key.teamId, 'currentMemberCount']);
      const next =
        typeof count === 'number' ? state.setIn(['entities', key.teamId, 'currentMemberCount'], count - 1) : state;
      return removeMember(next, key);
    }),
    on(teamLeaveStart, memberField('leaveMemberStatus', 'LOADING')),
    on(teamLeaveError, memberField('leaveMemberStatus', 'ERROR')),
    [
      isAnyOf(teamLeaveSuccess, teamUserNotAMemberError),
      (state, { payload }) => removeMember(state.set('inviteLink', undefined), payload as MemberKey),
    ],
    [
      isAnyOf(teamPromoteMemberStart, teamDemoteMemberStart),
      (state, { payload }) => memberField('changeMemberRoleStatus', 'LOADING')(state, payload as MemberKey),
    ],
    [
      isAnyOf(teamPromoteMemberError, teamDemoteMemberError),
      (state, { payload }) => memberField('changeMemberRoleStatus', 'ERROR')(state, payload as MemberKey),
    ],
    on(teamPromoteMemberSuccess, roleChanged('coadmin')),
    on(teamDemoteMemberSuccess, roleChanged('member')),
    on(friendTeamInviteStart, friendInvite('LOADING')),
    on(friendTeamInviteSuccess, friendInvite('INVITED')),
    on(friendTeamInviteError, friendInvite('ERROR')),
    on(teamInviteLinkFetchStart, (state) => state.set('inviteLinkInitializationStatus', 'INITIALIZING')),
    on(teamInviteLinkFetchError, (state) => state.set('inviteLinkInitializationStatus', 'ERROR')),
    [
      teamInviteLinkReceive,
      (state, { payload }) =>
        state
          .set('inviteLink', (payload as { inviteLink: string }).inviteLink)
          .set('inviteLinkInitializationStatus', 'READY'),
    ],
  ],
});
