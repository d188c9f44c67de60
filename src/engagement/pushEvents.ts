import { Emitter } from '../core/emitter';
import type { PushResponse } from '../platform/pushService';

/** The data of a push message the player opened. */
export interface PushMessageResponse extends PushResponse {
  voucher_code?: string;
  screenshot_id?: string;
  [field: string]: unknown;
}

export type PushEventMap = {
  XTREME_PUSH_RESPONSE_RECEIVED: [response: PushMessageResponse];
  INBOX_BADGE_UPDATE: [count: number];
  XTREME_PUSH_READY: [isCapable: boolean];
};

/** Events of the push service. */
export const pushEvents = new Emitter<PushEventMap>();
