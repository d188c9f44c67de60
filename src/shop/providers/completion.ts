import { postPurchaseComplete } from '../../net/endpoints/purchaseComplete';
import type { CompleteRequest } from './types';

/** POST v2/purchases/<reference>/complete with the store's receipt and signature, each when not empty. */
export const completeWithReceipt = ({ purchaseReference, deviceId, paymentData }: CompleteRequest) =>
  postPurchaseComplete({
    purchaseReference,
    deviceId: deviceId ?? '',
    receipt: paymentData.receipt || undefined,
    signature: paymentData.signature || undefined,
  }) as Promise<Record<string, unknown>>;
