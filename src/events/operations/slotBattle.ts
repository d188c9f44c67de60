import { preloadedModule } from '../../core/store/lazyOperation';

const slotBattleOperations = preloadedModule(() => import('../slotBattles/operations'));

/** The current or announced battle; any failure reads as no battle. */
export const fetchSlotBattle = slotBattleOperations('fetchSlotBattle');

/** The current battle's scores and settings. */
export const fetchSlotBattleDetails = slotBattleOperations('fetchSlotBattleDetails');

/** The battle overlay, with its loader while the details come. */
export const openSlotBattle = slotBattleOperations('openSlotBattle');
