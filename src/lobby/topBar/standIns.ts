import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';

export { openTeamMissions } from '../../teams';

export { markUserVoucherSeen } from '../../shop';
export { openInbox } from '../../engagement';
export { openSlotTours } from '../../events';
