// The arcade room's screens, fetched with the first of them.
export { ArcadeRoomOverlay } from './ArcadeRoomOverlay';
export { ArcadeRoomBonusPopup, ArcadeRoomInfoPopup, ArcadeSubmitScorePopup } from './arcadeRoomPopups';
