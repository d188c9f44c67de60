import type { AppThunk } from '../../core/store/types';
import { deprecatedUnlockedGamesReceive, highrollerBundlesReceive } from '../flowActions';
import { callApi } from '../../net/api';

// The VIP feature receives the status; the shop fetches it after a purchase.
export { fetchVipStatus } from '../../vip';

export const fetchUnlockedGames = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await callApi<{ unlockedGameIds?: number[] }>('GET', 'v2/unlocked_games');
    const unlockedGameIds = Array.isArray(answer?.unlockedGameIds) ? answer.unlockedGameIds.filter(Number.isInteger) : [];
    dispatch(deprecatedUnlockedGamesReceive({ unlockedGameIds }));
  } catch {
    // The next player-data fetch brings them.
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
