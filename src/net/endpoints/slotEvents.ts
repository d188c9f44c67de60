/*
 * Reads slot battles and spin-offs with parameterless GET requests; apiPath keeps an id holding a
 * slash within one path segment, and a missing id rejects before anything is sent.
 */
import { apiPath, callApi } from '../api';
import type { EntityId, ServerRecord } from './types';

export const getCurrentSlotBattle = async (): Promise<{ slotbattle: ServerRecord }> =>
  callApi('GET', 'v2/slotbattle/current');

export const getSlotBattleDetails = async (slotBattleId: EntityId): Promise<{ slotbattleDetails: ServerRecord }> =>
  callApi('GET', apiPath`v2/slotbattle/${slotBattleId}/details`);

export const getSpinOffs = async (): Promise<{ spinOffs: ServerRecord[] }> => callApi('GET', 'v2/spin_offs');

export const getSpinOffLiveResult = async (spinOffId: EntityId): Promise<{ spinOff: ServerRecord }> =>
  callApi('GET', apiPath`v2/spin_offs/${spinOffId}/live_result`);
