import { clearCountdown, startCountdown } from '../core/timers/countdowns';
import type { AppThunk } from '../core/store/types';
import { scheduleLocalNotifications } from '../engagement';
import { ApiError, callApi } from '../net/api';
import { serverNow } from '../net/api/serverTime';
import { showTooltip } from '../screens/tooltips/tooltipActions';
import { showPopup } from '../screens/uiActions';
import { vipLevelsReceive, vipStatusReceive, vipStatusReset } from './actions';
import { buildVipStatus, isVipDowngradeWarningDue, mapVipLevel } from './model';
import { selectVipDowngradeWarningDate, selectWasVipDowngraded } from './selectors';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** GET v2/vip_levels; a failure keeps the levels there are. */
export const fetchVipLevels = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await callApi<{ vipLevels?: unknown }>('GET', 'v2/vip_levels');
    if (!Array.isArray(answer?.vipLevels)) {
      console.warn('[VIP] the levels answer holds no list');
      return;
    }
    const levels = answer.vipLevels.map(mapVipLevel).filter((level) => level !== undefined);
    dispatch(vipLevelsReceive({ levels }));
  } catch {
    // The next login or push brings them.
  }
};

/** GET v2/me/vip; a player without a VIP status is answered 404. */
export const fetchVipStatus = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await callApi<{ vip?: unknown }>('GET', 'v2/me/vip');
    if (isRecord(answer?.vip)) dispatch(receiveVipStatus(answer.vip));
    else console.warn('[VIP] the status answer holds no status');
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) dispatch(vipStatusReset());
  }
};

const DOWNGRADE = 'VIP_DOWNGRADE';
const DOWNGRADE_WARNING = 'VIP_DOWNGRADE_WARNING';

/** Stores a status, arms its countdowns and shows the downgrade messages that are due. */
export const receiveVipStatus =
  (serverStatus: Record<string, unknown>): AppThunk<void> =>
  (dispatch, getState) => {
    const status = buildVipStatus(serverStatus);
    dispatch(vipStatusReceive({ status }));
    const untilDowngrade = status.get('secondsRemainingUntilDowngrade') as number | undefined;
    const untilWarning = status.get('secondsRemainingUntilDowngradeWarning') as number | undefined;
    // Without a date the old countdowns would still end and flag a downgrade that is no longer due.
    if (untilDowngrade === undefined) clearCountdown(DOWNGRADE);
    else if (untilDowngrade !== 0) startCountdown(DOWNGRADE, untilDowngrade);
    if (untilWarning === undefined) clearCountdown(DOWNGRADE_WARNING);
    else if (untilWarning !== 0) startCountdown(DOWNGRADE_WARNING, untilWarning);
    void dispatch(scheduleLocalNotifications());
    // A status that rides the login comes before the stored shown-at times; the restore shows what is due.
    if (getState().get('vip').get('isDataRestored')) dispatch(showDueVipMessages());
  };

/** Shows the downgrade confirmation, warning popup or warning tooltip that the status makes due. */
export const showDueVipMessages = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  const vip = state.get('vip');
  const status = vip.get('status');
  if (status === undefined) return;
  const lastDowngradedAt = Date.parse(String(status.get('lastDowngradedAt') ?? ''));
  const confirmShownAt = vip.get('downgradePopupShownAt');
  if (
    selectWasVipDowngraded(state) &&
    !Number.isNaN(lastDowngradedAt) &&
    (confirmShownAt === undefined || confirmShownAt < lastDowngradedAt)
  ) {
    dispatch(showPopup('vip-downgrade-confirm'));
  }

  const now = new Date(serverNow());
  if (isVipDowngradeWarningDue(now, selectVipDowngradeWarningDate(state, 1), vip.get('downgradeWarningPopupShownAt'))) {
    dispatch(showPopup('vip-downgrade-warning'));
  } else if (
    isVipDowngradeWarningDue(now, selectVipDowngradeWarningDate(state, 10), vip.get('downgradeWarningTooltipShownAt'))
  ) {
    dispatch(showTooltip('VIP_DOWNGRADE_WARNING'));
  }
};
