import { translate } from '../../core/localisation/translate';

/** A member's role as a label: plain members (and an unknown role) have none; the caller gives its look. */
export function TeamRoleTag({ memberRole, className }: { memberRole: unknown; className?: string }) {
  if (memberRole !== 'admin' && memberRole !== 'coadmin') return null;
  return (
    <span className={className} data-role={memberRole}>
      {translate(
        memberRole === 'admin'
          ? 'overlays.teamMissionsOverview.team.admin.title'
          : 'overlays.teamMissionsOverview.team.coAdmin.title',
      )}
    </span>
  );
}
