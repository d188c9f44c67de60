import { apiPath, callApi } from '../api';
import { callApiCached } from '../apiResponseCache';
import type { EntityId, ServerRecord } from './types';

export const getBonuses = async (): Promise<{ bonuses: ServerRecord[] }> => callApi('GET', 'v2/bonuses');

export const getUserVouchers = async (): Promise<{ userVouchers: ServerRecord[] }> => callApi('GET', 'v2/user_vouchers');

export const patchUserVoucherSeen = async (userVoucherId: EntityId): Promise<{ userVoucher: ServerRecord }> =>
  callApi('PATCH', apiPath`v2/user_vouchers/${userVoucherId}/see`);

/** currency: the store's, once it differed from the server's, so the deal comes priced as the store sells it. */
export const getSpecialDeal = async (
  specialDealId: EntityId,
  currency?: string,
): Promise<{ specialDeal: ServerRecord }> =>
  callApi('GET', apiPath`v2/special_deals/${specialDealId}`, currency ? { currency } : undefined);

export const getAvailabilities = async (): Promise<{ availabilities: ServerRecord[] }> =>
  callApi('GET', 'v2/availabilities');

/** lastUpdatedAt: when the feature last changed; a newer cached copy is used as it is. */
export const getGameFeature = async (
  gameFeatureId: EntityId,
  lastUpdatedAt?: string | number | null,
): Promise<{ gameFeature: ServerRecord }> =>
  callApiCached({ endpoint: apiPath`v2/game_features/${gameFeatureId}`, lastUpdatedAt });
