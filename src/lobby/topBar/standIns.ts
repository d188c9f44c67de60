import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import { showPopup } from '../../screens/uiActions';

/** Stands in for the inbox of the push service: this build has none, as a device without its inbox. */
export const openInbox = standIn(
  'the push service inbox',
  (): AppThunk<void> => (dispatch) => dispatch(showPopup('inbox-not-available')),
);

export { openTeamMissions } from '../../teams';

export { markUserVoucherSeen } from '../../shop';
export { openSlotTours } from '../../events';
