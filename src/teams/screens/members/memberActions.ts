import { translate } from '../../../core/localisation/translate';
import { mayTakeTeamAction } from '../../../core/selectors/teamRoles';

export type TeamMemberAction = 'LEAVE' | 'SEND_FRIEND_REQUEST' | 'ACCEPT_FRIEND_REQUEST' | 'PROMOTE' | 'DEMOTE' | 'KICK';

export interface MemberActionContext {
  isCurrentUser: boolean;
  isFriend: boolean;
  /** The member sent the player a friend request still pending. */
  hasSentFriendRequest: boolean;
  /** The player's role in the own team. */
  viewerRole: string | undefined;
  memberRole: string | undefined;
}

/** What the player may do to a member of the own team: the friend action first, then the role's. */
export function teamMemberActions({
  isCurrentUser,
  isFriend,
  hasSentFriendRequest,
  viewerRole,
  memberRole,
}: MemberActionContext): TeamMemberAction[] {
  if (isCurrentUser) return ['LEAVE'];
  const actions: TeamMemberAction[] = [];
  if (!isFriend) actions.push(hasSentFriendRequest ? 'ACCEPT_FRIEND_REQUEST' : 'SEND_FRIEND_REQUEST');
  if (mayTakeTeamAction(viewerRole, 'kick', memberRole)) actions.push('KICK');
  if (mayTakeTeamAction(viewerRole, 'promote', memberRole)) actions.push('PROMOTE');
  if (mayTakeTeamAction(viewerRole, 'demote', memberRole)) actions.push('DEMOTE');
  return actions;
}

const MENU_ORDER: readonly TeamMemberAction[] = [
  'ACCEPT_FRIEND_REQUEST',
  'SEND_FRIEND_REQUEST',
  'PROMOTE',
  'DEMOTE',
  'KICK',
];

/** The actions of the open menu: leaving stands alone, the others in their fixed order. */
export function editMenuActions(possible: readonly TeamMemberAction[]): TeamMemberAction[] {
  if (possible.includes('LEAVE')) return ['LEAVE'];
  return MENU_ORDER.filter((action) => possible.includes(action));
}

export type FirstButton = 'none' | 'friend-request' | 'accept-request' | 'menu';

/** The row's own button: none, a direct friend button, or the dots that open the menu. */
export function firstButtonOf(possible: readonly TeamMemberAction[]): FirstButton {
  if (possible.length === 0) return 'none';
  if (possible.length === 1 && possible[0] === 'SEND_FRIEND_REQUEST') return 'friend-request';
  if (possible.length === 1 && possible[0] === 'ACCEPT_FRIEND_REQUEST') return 'accept-request';
  return 'menu';
}

/** The joined text of a member row. */
export function formatMemberSince(daysSinceJoined: number | undefined): string {
  const days = Math.max(0, Math.floor(Number(daysSinceJoined) || 0));
  if (days === 0) return translate('overlays.teamMissionsOverview.team.member.sinceToday');
  if (days === 1) return translate('overlays.teamMissionsOverview.team.member.sinceDay');
  return translate('overlays.teamMissionsOverview.team.member.sinceDays', { days: String(days) });
}
