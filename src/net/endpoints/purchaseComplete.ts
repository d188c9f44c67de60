import { apiPath, callApi } from '../api';
import type { EntityId, ServerRecord } from './types';

// Only the shop's store providers complete purchases: kept out of the index, it loads with them.
export interface PurchaseCompleteRequest {
  purchaseReference: string;
  deviceId: EntityId;
  receipt?: string;
  signature?: string;
}

export const postPurchaseComplete = async ({
  purchaseReference,
  deviceId,
  receipt,
  signature,
}: PurchaseCompleteRequest): Promise<ServerRecord> =>
  callApi('POST', apiPath`v2/purchases/${purchaseReference}/complete`, {
    deviceId,
    ...(receipt != null && { receipt }),
    ...(signature != null && { signature }),
  });
