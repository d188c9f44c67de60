import { createAction } from '../../core/actions';
import type { SlotBattle, SlotBattleDetails } from './records';

export const slotBattleReceive = createAction<{ slotBattle: SlotBattle }>('SLOT_BATTLE_RECEIVE');
export const slotBattleReset = createAction('SLOT_BATTLE_RESET');
export const slotBattleDetailsFetchStart = createAction('SLOT_BATTLE_DETAILS_FETCH_START');
export const slotBattleDetailsReceive = createAction<{ slotBattleDetails: SlotBattleDetails }>(
  'SLOT_BATTLE_DETAILS_RECEIVE',
);
/** The overlay offers to try again instead of waiting on its loader for good. */
export const slotBattleDetailsFetchError = createAction('SLOT_BATTLE_DETAILS_FETCH_ERROR');
