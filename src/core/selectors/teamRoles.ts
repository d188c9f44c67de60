/** What a member of the own team may do by role; the screens and the operations ask the same rule. */
export type TeamRoleAction = 'kick' | 'promote' | 'demote' | 'edit' | 'summon';

/**
 * Whether a player of `viewerRole` in the own team may take the action; kick, promote and
 * demote name the other member's role. The admin kicks anyone and promotes a member or demotes
 * a co-admin; a co-admin only kicks plain members; only the admin edits the team; the admin and
 * co-admins summon it. A role the client does not know may do nothing.
 */
export function mayTakeTeamAction(viewerRole: unknown, action: TeamRoleAction, memberRole?: unknown): boolean {
  switch (action) {
    case 'kick':
      return (viewerRole === 'admin' && isTeamRole(memberRole)) || (viewerRole === 'coadmin' && memberRole === 'member');
    case 'promote':
      return viewerRole === 'admin' && memberRole === 'member';
    case 'demote':
      return viewerRole === 'admin' && memberRole === 'coadmin';
    case 'edit':
      return viewerRole === 'admin';
    case 'summon':
      return viewerRole === 'admin' || viewerRole === 'coadmin';
  }
}

const isTeamRole = (role: unknown): boolean => role === 'admin' || role === 'coadmin' || role === 'member';
