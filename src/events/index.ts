/*
 * Gathers what the events folder offers to the rest of the program and decides which parts come by
 * dynamic import. Plain actions, selectors and types are re-exported directly, while the arcade
 * boxes and the survey operations are wrapped around an import function. Exporting those
 * statically instead would pull their modules in together with this one.
 */
import { lazyOperation, preloadedModule } from '../core/store/lazyOperation';
import { lazyScreen } from '../screens/lazyScreen';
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
// The arcade boxes show only in a game, so their code comes with the first one drawn.
const arcadePiece = <K extends 'ArcadeRoomIntroBox' | 'ArcadeRoomLiveScore' | 'ArcadeRoomOutroBox'>(name: K) =>
  lazyScreen(() => import('./arcadeRoom/arcadePieces'), name, { fallback: null });
/**
 * The three boxes name the same module, which is evaluated once, so the first one loaded brings
 * the code of the other two.
 */
export const ArcadeRoomIntroBox = arcadePiece('ArcadeRoomIntroBox');
export const ArcadeRoomLiveScore = arcadePiece('ArcadeRoomLiveScore');
export const ArcadeRoomOutroBox = arcadePiece('ArcadeRoomOutroBox');
export { arcadeRoomCountdownKey, selectArcadeRoom } from './arcadeRoom/selectors';
export { ARCADE_ROOM_ENDING_NOTICE, armArcadeRoomEndingNotice } from './arcadeRoom/endingNotice';
export { StoryViewer } from './lazyPieces';
export type { StoryButtonProps } from './stories/StoryViewer';
export type { Announcement, AnnouncementType } from './slices/announcements';
export {
  isAnnouncementOffline,
  selectBonusRecipeSkyscraperAnnouncements,
  selectNextPopupAnnouncement,
  selectSkyscraperAnnouncements,
} from './announcementSelectors';
export type { ArcadeRoom } from './slices/arcadeRoom';
export {
  getLeadingSide,
  getSlotBattleScores,
  selectHasSlotBattle,
  selectShownSlotBattle,
  selectSlotBattleDominantSide,
} from './slotBattles/scores';
/**
 * Kept as a function so that evaluating this line requests nothing; the wrappers below decide when
 * to call it.
 */
const surveyOperations = () => import('./surveys/surveyOperations');
/** A survey voucher's record joins the batch of the vouchers it came with. */
export const fetchInAppSurvey = preloadedModule(surveyOperations)('fetchInAppSurvey');
/**
 * The operation is looked up by its name as a string, so renaming it in the survey module means
 * changing it here as well.
 */
export const startInAppSurvey = lazyOperation(surveyOperations, 'startInAppSurvey');
export const finishInAppSurvey = lazyOperation(surveyOperations, 'finishInAppSurvey');
