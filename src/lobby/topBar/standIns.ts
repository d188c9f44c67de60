import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';

/** Stands in for the team missions and team league screens; stays in the lobby. */
export const openTeamMissions = standIn(
  'the team missions screens',
  (_tab: 'team' | 'mission' | 'league'): AppThunk<void> =>
    () => {},
);

export { markUserVoucherSeen } from '../../shop';
export { openInbox } from '../../engagement';
export { openSlotTours } from '../../events';
