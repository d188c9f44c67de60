export { openTeamMissions } from '../../teams';

export { markUserVoucherSeen } from '../../shop';
export { openInbox } from '../../engagement';
export { openSlotTours } from '../../events';
