import type { Action } from '../core/actions';
import { hotDealShopTypes } from '../core/constants';
import { InitializationStatus } from '../core/enums';
import type { ShopState, ShopStatusKey } from './slices/shop';

/**
 * Reducer step for the shop's per-type loading status: an INITIALIZE_START type marks the
 * payload's shop type as loading, INITIALIZE_SUCCESS as ready, any other type as failed.
 * The hot-deal family shares the one HOT_DEAL status.
 */
export function setShopInitializationStatus(state: ShopState, action: Action<{ shopType?: string }>): ShopState {
  const shopType = action.payload?.shopType;
  if (shopType === undefined) return state;
  const key = (hotDealShopTypes.includes(shopType) ? 'HOT_DEAL' : shopType) as ShopStatusKey;
  const status = action.type.includes('INITIALIZE_START')
    ? InitializationStatus.INITIALIZING
    : action.type.includes('INITIALIZE_SUCCESS')
      ? InitializationStatus.READY
      : InitializationStatus.ERROR;
  return state.setIn(['initializationStatus', key], status);
}
