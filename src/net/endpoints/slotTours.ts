import { apiPath, callApi } from '../api';
import type { EntityId, ServerRecord } from './types';

export const getSlotTour = async (slotTourId: EntityId): Promise<{ slotTour: ServerRecord }> =>
  callApi('GET', apiPath`v2/slot_tours/${slotTourId}`);

export const getCurrentUserSlotTour = async (): Promise<{ userSlotTour: ServerRecord }> =>
  callApi('GET', 'v2/user_slot_tours/current');

/** Fails with 422 not_enough_tickets or already_started. */
export const postUserSlotTour = async (tickets: number): Promise<{ user: ServerRecord; userSlotTour: ServerRecord }> =>
  callApi('POST', 'v2/user_slot_tours', { tickets });

export const postUserSlotTourCancel = async (userSlotTourId: EntityId): Promise<{ bonus: ServerRecord }> =>
  callApi('POST', apiPath`v2/user_slot_tours/${userSlotTourId}/cancel/`);
