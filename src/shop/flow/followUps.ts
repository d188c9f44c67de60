import type { AppThunk } from '../../core/store/types';
import {
  vipStatusReceive,
  vipStatusReset,
  deprecatedUnlockedGamesReceive,
  highrollerBundlesReceive,
} from '../flowActions';
import { ApiError, callApi } from '../../net/api';

export const fetchUnlockedGames = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await callApi<{ unlockedGameIds?: number[] }>('GET', 'v2/unlocked_games');
    const unlockedGameIds = Array.isArray(answer?.unlockedGameIds) ? answer.unlockedGameIds.filter(Number.isInteger) : [];
    dispatch(deprecatedUnlockedGamesReceive({ unlockedGameIds }));
  } catch {
    // The next player-data fetch brings them.
  }
};

/** GET v2/me/vip; a player without a VIP status is answered 404. */
export const fetchVipStatus = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await callApi<{ vip?: Record<string, unknown> }>('GET', 'v2/me/vip');
    if (answer?.vip) dispatch(vipStatusReceive({ vip: answer.vip }));
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) dispatch(vipStatusReset());
  }
};

export const fetchHighrollerBundles = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().get('featureFlags').highrollerBundles !== true) return;
  try {
    const answer = await callApi<{ highrollerBundles?: unknown }>('GET', 'v2/highroller_bundles');
    dispatch(highrollerBundlesReceive({ highrollerBundles: answer?.highrollerBundles ?? [] }));
  } catch {
    // Shown again with the next fetch.
  }
};
