/*
 * Reads the team state for the screens. Lookups by team id sit at the bottom, the own-team
 * selectors combine them with the current user, and the founding selectors weigh credits, costs
 * and the server's last refusal. Missing teams, members or ids come back as undefined, and the
 * yes-or-no selectors turn them into plain booleans, so they can be called before anything has
 * loaded.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import type { RootState } from '../core/rootState';
import { createSelector } from '../core/selectors/memo';
import { isTeamFull, selectOwnTeam } from '../core/selectors/teams';
import { selectCurrentUser } from '../core/selectors/user';

type Entry = ImmutableMap<string, unknown>;

const teams = (state: RootState) => state.get('teams');
const uiTeams = (state: RootState) => state.get('uiTeams');

export {
  isTeamFull,
  selectOwnTeam,
  selectIsBelowTeamMissionMinLevel as selectIsBelowTeamMinLevel,
} from '../core/selectors/teams';

export const selectTeam = (state: RootState, teamId: number | undefined): Entry | undefined =>
  teamId === undefined ? undefined : teams(state).get('entities').get(teamId);

export const selectTeamMembers = (state: RootState, teamId: number | undefined) =>
  teamId === undefined
    ? undefined
    : (teams(state).get('membersByTeamId').get(teamId) as ImmutableMap<number, Entry> | undefined);

/**
 * Keeps the order of the ids and skips an id whose team is no longer stored. Memoized on both
 * inputs, so the array stays the same object until the teams or the ids change.
 */
export const selectSuitableTeams = createSelector(
  [(state: RootState) => teams(state).get('entities'), (state: RootState) => teams(state).get('suitableIds')],
  (entities, ids: List<number>): Entry[] =>
    ids.toArray().flatMap((id) => {
      const team = entities.get(id);
      return team === undefined ? [] : [team];
    }),
);

/** Founding is free only while the server's last answer said no team suits the player. */
export const selectIsFoundingFree = (state: RootState): boolean => teams(state).get('hasNoSuitableTeams');
/**
 * Also true before the first fetch and after a team is received, as the list is empty then too; it
 * does not by itself make founding free.
 */
export const selectHasNoSuitableTeams = (state: RootState): boolean => teams(state).get('suitableIds').isEmpty();

export const selectOwnTeamMembership = (state: RootState): Entry | undefined => {
  const { teamId, id } = selectCurrentUser(state);
  return id === undefined ? undefined : selectTeamMembers(state, teamId ?? undefined)?.get(id);
};

export const selectOwnTeamRole = (state: RootState): string | undefined => {
  // The loaded member row wins; the role on the team record fills in while the member list is
  // absent.
  const role: unknown = selectOwnTeamMembership(state)?.get('role') ?? selectOwnTeam(state)?.get('currentMembershipRole');
  return typeof role === 'string' ? role : undefined;
};

/**
 * Goes by the member row alone, so it is false until the own team's members are loaded.
 */
export const selectIsOwnTeamAdmin = (state: RootState): boolean =>
  selectOwnTeamMembership(state)?.get('role') === 'admin';

export const selectOwnTeamHasCoadmin = (state: RootState): boolean => {
  const members = selectTeamMembers(state, selectCurrentUser(state).teamId ?? undefined);
  return members !== undefined && members.some((member) => member.get('role') === 'coadmin');
};

export const selectIsOwnTeamFull = (state: RootState): boolean => {
  const team = selectOwnTeam(state);
  return team !== undefined && isTeamFull(team);
};

/**
 * A missing, non-numeric or negative cost counts as 0.
 */
export const selectTeamCreationCosts = (state: RootState): number => {
  const costs: unknown = state.get('level').get('teamCreationCosts');
  return typeof costs === 'number' && costs > 0 ? costs : 0;
};

/**
 * With a cost of 500, 300 credits give true, unless founding is free. A server refusal keeps it
 * true even if the local credits look sufficient, until the founding error is reset.
 */
export const selectCannotAffordTeamFounding = (state: RootState): boolean =>
  !selectIsFoundingFree(state) &&
  ((selectCurrentUser(state).credits ?? 0) < selectTeamCreationCosts(state) ||
    uiTeams(state).get('teamFoundErrorType') === 'insufficient_credits');

export const selectTeamJoinStatus = (state: RootState): string => uiTeams(state).get('teamJoinOrSwitchStatus');
export const selectEditTeam = (state: RootState) => uiTeams(state).get('editTeam');
export const selectNoMemberTab = (state: RootState): string => uiTeams(state).get('navigationTab').get('noMember');
export const selectMemberTab = (state: RootState): string => uiTeams(state).get('navigationTab').get('member');
export const selectHasReportedTeamName = (state: RootState, teamId: number): boolean =>
  uiTeams(state).get('reportedTeamIds').includes(teamId);
