// The hub, the map and the start popup come together: each leads to the others.
export { SlotToursHubOverlay } from './SlotToursHubOverlay';
export { SlotToursMapOverlay } from './SlotToursMapOverlay';
export { ConfirmStandardSlotTourStartPopup } from './ConfirmStandardSlotTourStartPopup';
export { ConfirmSpecialSlotTourStartPopup } from './ConfirmSpecialSlotTourStartPopup';
