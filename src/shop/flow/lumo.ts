import type { AppThunk } from '../../core/store/types';
import { lumoInitialized } from '../../account';
import { callApi } from '../../net/api';
import { shopLumoInitializeError } from '../actions';

/** The partner apps' shared purchase status could not be set up before a purchase. */
export class LumoInitializationError extends Error {
  override readonly name = 'LumoInitializationError';
}

/** POST v2/lumo/synchronize before the first purchase of a player not yet synchronised. */
export const initializeShopLumo = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await callApi('POST', 'v2/lumo/synchronize');
    dispatch(lumoInitialized({ lumoInitialized: true }));
  } catch (error) {
    dispatch(shopLumoInitializeError({ error }));
    throw new LumoInitializationError('The partner app synchronisation failed', { cause: error });
  }
};
