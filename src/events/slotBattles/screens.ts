// The slot battle's screens, fetched with the first of them.
export { SlotBattleOverlay } from './SlotBattleOverlay';
