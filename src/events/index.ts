export * from './actions';
export * from './contractActions';
export * from './operations/arcadeRooms';
export * from './operations/slotTours';
export * from './operations/spinOff';
export * from './operations/slotBattle';
export * from './operations/announcements';
export {
  selectDrawerArcadeRoomId,
  selectIsPlayingSlotTourGoal,
  selectSlotBattleGameIds,
  selectSlotBattleLeaderSide,
  selectSlotTourGoalsByGameId,
  type SlotTourGoalByGame,
} from './selectors';
export { ArcadeRoomIntroBox, ArcadeRoomLiveScore, ArcadeRoomOutroBox } from './arcadeRoom/arcadePieces';
export { arcadeRoomCountdownKey } from './arcadeRoom/selectors';
export { StoryViewer, type StoryButtonProps } from './stories/StoryViewer';
export type { Announcement, AnnouncementType } from './slices/announcements';
export {
  isAnnouncementOffline,
  selectNextPopupAnnouncement,
  selectSkyscraperAnnouncements,
} from './announcementSelectors';
export type { ArcadeRoom } from './slices/arcadeRoom';
