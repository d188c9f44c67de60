import { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../core/rootState';
import { selectCurrentUser, selectIsGuest } from '../core/selectors/user';
import { addLateCases } from '../core/store/lateCases';
import type { AppThunk } from '../core/store/types';
import { apiPath, callApi } from '../net/api';
import { ApiError } from '../net/api/errors';
import { hidePopup, showOverlay, showPopup } from '../screens/uiActions';
import { fetchFriends } from '../social';
import { invitedTeamReceive, teamInviteReceive } from './actions';
import { mapTeam } from './records';
import { selectIsBelowTeamMinLevel } from './selectors';
import { invitationCases, uiInvitationCases } from './slices/invitationCases';
import { fetchTeamMembers } from './teamOperations';

addLateCases(invitationCases);
addLateCases(uiInvitationCases);

/** Hosts besides none whose https pictures a team link may show (VITE_AVATAR_HOSTS, comma-separated). */
export function avatarHosts(list: string | undefined = import.meta.env.VITE_AVATAR_HOSTS): string[] {
  return (list ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** A link's avatar address: https from a listed host, else none (the screen draws its empty frame). */
export function checkedAvatarUrl(value: unknown, hosts: readonly string[] = avatarHosts()): string | undefined {
  if (typeof value !== 'string' || value.length > 2048) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  return hosts.includes(url.hostname.toLowerCase()) ? url.href : undefined;
}

const TOKEN = /^[A-Za-z0-9._~=+-]{1,256}$/;

/**
 * The invite token of a link, decoded once (opened links keep their escapes), or undefined
 * when it is not of a token's form: it goes into a request path.
 */
export function inviteTokenOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return undefined;
  }
  return TOKEN.test(decoded) ? decoded : undefined;
}

const NAME_LIMIT = 100;
const textOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, NAME_LIMIT) : '');

export type InvitationFooterType = 'TEAM_MISSIONS_MIN_LEVEL' | 'TEAM_MISSIONS_CONNECT_PROFILE';

/** The popup data for this player: the level comes first, then whether the player has a profile. */
export function invitationPopupData(
  state: RootState,
): { footerType: InvitationFooterType; showLogin?: boolean } | undefined {
  if (selectIsBelowTeamMinLevel(state)) return { footerType: 'TEAM_MISSIONS_MIN_LEVEL' };
  if (selectIsGuest(state)) return { showLogin: false, footerType: 'TEAM_MISSIONS_CONNECT_PROFILE' };
  return undefined;
}

/** An opened team link: keeps the invitation and greets the player with it. */
export const receiveTeamLink =
  (value: unknown, params: Record<string, unknown> | null | undefined): AppThunk<void> =>
  (dispatch, getState) => {
    const inviteToken = inviteTokenOf(value);
    if (inviteToken === undefined) {
      // The reason only: the value is a token.
      console.info('[TeamLink] ignored a team link whose token is not of its form');
      return;
    }
    const teamInvite = ImmutableMap<string, unknown>({
      userName: textOf(params?.userName),
      avatarUrl: checkedAvatarUrl(params?.avatarUrl),
      teamName: textOf(params?.teamName),
      facebookId: typeof params?.facebookId === 'string' ? params.facebookId : undefined,
      inviteToken,
    });
    dispatch(teamInviteReceive({ teamInvite }));
    dispatch(showPopup('team-invitation-received', invitationPopupData(getState())));
  };

const OWN_TEAM_ERRORS: readonly string[] = ['can_not_accept_own_request', 'already_member'];

/** The Next button: the invited team's page, or why there is none. */
export const showTeamInvitedOverlay = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const inviteToken = getState().get('teams').get('teamInvite')?.get('inviteToken');
  dispatch(hidePopup('team-invitation-received'));
  if (typeof inviteToken !== 'string' || inviteToken === '') {
    dispatch(showPopup('team-invite-link-invalid'));
    return;
  }
  let teamId: number;
  try {
    const answer = await callApi<{ team?: unknown }>('GET', apiPath`v2/team_invite_links/${inviteToken}/team`);
    const team = mapTeam(answer?.team, getState().get('system').get('display').get('imageFactor'));
    teamId = team.id;
    if (teamId !== selectCurrentUser(getState()).teamId) dispatch(invitedTeamReceive({ team }));
  } catch (error) {
    const type = error instanceof ApiError ? error.serverInfo?.type : undefined;
    dispatch(
      showPopup(
        type !== undefined && OWN_TEAM_ERRORS.includes(type) ? 'team-already-member' : 'team-invite-link-invalid',
      ),
    );
    return;
  }
  if (teamId === selectCurrentUser(getState()).teamId) {
    dispatch(showPopup('team-already-member'));
    return;
  }
  void dispatch(fetchTeamMembers(teamId));
  void dispatch(fetchFriends());
  dispatch(showOverlay('team-missions-invited', { teamId }));
  if (!getState().get('uiTeams').get('hasSeenTutorial')) dispatch(showOverlay('team-missions-tutorial'));
};
