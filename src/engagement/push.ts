import { Emitter } from '../core/emitter';
import type { AppThunk } from '../core/store/types';

/** The data of a push message the player opened. */
export interface PushMessageResponse {
  type?: string;
  supportIds?: string[];
  target?: string;
  value?: string;
  voucher_code?: string;
  voucherCode?: string;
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

// The push service itself (XtremePush) comes with the notifications feature;
// until then these calls do nothing.

export function setPushIdentity(_deviceId: string | number, _externalId: string): void {}

export function registerPushDevice(): void {}

export function updatePushAddressableStatus(): void {}

export function updateInboxBadge(): void {}

/** Sends the push channels when they differ from the ones before; a failure puts those back. */
export const updatePushChannelsOnServer =
  (_previousChannels: readonly string[]): AppThunk =>
  async () => {};
