import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';

/** Stands in for the slot battles feature's current battle request. */
export const fetchSlotBattle = standIn('the slot battle request', (): AppThunk => async () => {});

/** Stands in for the slot battles feature's battle details request. */
export const fetchSlotBattleDetails = standIn('the slot battle details request', (): AppThunk => async () => {});
