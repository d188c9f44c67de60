import { apiPath, callApi } from '../api';
import type { EntityId, ServerRecord } from './types';

export const getSlotTour = async (slotTourId: EntityId): Promise<{ slotTour: ServerRecord }> =>
  callApi('GET', apiPath`v2/slot_tours/${slotTourId}`);

export const getCurrentUserSlotTour = async (): Promise<{ userSlotTour: ServerRecord }> =>
  callApi('GET', 'v2/user_slot_tours/current');

/** Fails with 422 not_enough_tickets or already_started. */
export const postUserSlotTour = async (tickets: number): Promise<{ user: ServerRecord; userSlotTour: ServerRecord }> =>
  callApi('POST', 'v2/user_slot_tours', { tickets });

/** Starts the special tour of a user voucher; fails with 403 not_redeemable (with the voucher) or the 422s of a start. */
export const postSpecialUserSlotTour = async (
  slotTourId: EntityId,
  userVoucherId: EntityId,
): Promise<{ user: ServerRecord; userSlotTour: ServerRecord }> =>
  callApi('POST', apiPath`v2/slot_tours/${slotTourId}/user_slot_tour`, { userVoucherId });

export const postUserSlotTourCancel = async (userSlotTourId: EntityId): Promise<{ bonus: ServerRecord }> =>
  callApi('POST', apiPath`v2/user_slot_tours/${userSlotTourId}/cancel/`);
