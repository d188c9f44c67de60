import type { AppThunk } from '../../core/store/types';

export const fetchSlotBattle = (): AppThunk => async () => {};

export const fetchSlotBattleDetails = (): AppThunk => async () => {};
