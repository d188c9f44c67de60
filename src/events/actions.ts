/*
 * Defines the action creators of the event features: slot tours, arcade rooms, announcements,
 * surveys and spin-offs. The type argument of createAction fixes a payload's shape at compile
 * time, while the string is what tells actions apart at run time, so two creators must not share
 * one. A few creators are re-exported from the core actions, so callers can import everything from
 * here and still get the same object. The slice types come in through type-only imports, which are
 * erased, so this module doesn't load the slices at run time.
 */
import { createAction } from '../core/actions';
import type { ArcadeLeaderboard, ArcadeRoom, ArcadeRoomSubmission } from './slices/arcadeRoom';
import type { InAppSurvey } from './slices/inAppSurveys';
import type { SpinOff, SpinOffResult } from './slices/spinOff';
export { announcementSetRead, announcementsReceive, spinOffNotifyRetired, spinOffReset } from '../core/actions/events';

// Slot tours

export const slotTourStarted = createAction<{ user: Record<string, unknown> }>('SLOT_TOUR_STARTED');
export { highlightSpecialTour, slotToursCurrentFetchReceive } from '../core/actions/events';
export const uiSlotToursSideBarTabChange = createAction<{ type: string }>('UI_SLOT_TOURS_SIDE_BAR_TAB_CHANGE');
/**
 * Carries the flag as a value, so false can be restored too; uiSlotToursTutorialSeen below has no
 * payload and can only mean seen.
 */
export const uiSlotToursTutorialSeenRestore = createAction<{ hasSeenTutorial: boolean }>(
  'UI_SLOT_TOURS_TUTORIAL_SEEN_RESTORE',
);
export const uiSlotToursTutorialSeen = createAction('UI_SLOT_TOURS_TUTORIAL_SEEN');
export const uiSlotToursSliderValueChange = createAction<{ value: number }>('UI_SLOT_TOURS_SLIDER_VALUE_CHANGE');

// Arcade rooms

export const arcadeRoomReceive = createAction<{ arcadeRoom: ArcadeRoom }>('ARCADE_ROOM_RECEIVE');
/**
 * Takes a list, so several rooms can go in one dispatch.
 */
export const arcadeRoomCleanup = createAction<{ arcadeRoomIds: number[] }>('ARCADE_ROOM_CLEANUP');
export const arcadeRoomsSubmissionsReceive = createAction<{ submissions: ArcadeRoomSubmission[] }>(
  'ARCADE_ROOMS_SUBMISSIONS_RECEIVE',
);
/**
 * Start and error name the room by id, while the receive action between them carries the
 * leaderboard itself and its page number.
 */
export const arcadeRoomsLeaderboardFetchStart = createAction<{ id: number }>('ARCADE_ROOMS_LEADERBOARD_FETCH_START');
export const arcadeRoomsLeaderboardReceive = createAction<{ leaderboard: ArcadeLeaderboard; page: number }>(
  'ARCADE_ROOMS_LEADERBOARD_RECEIVE',
);
export const arcadeRoomsLeaderboardFetchError = createAction<{ id: number }>('ARCADE_ROOMS_LEADERBOARD_FETCH_ERROR');
export const arcadeRoomsSubmitScoreStart = createAction<{ id: number }>('ARCADE_ROOMS_SUBMIT_SCORE_START');
/**
 * Unlike its start and error partners, success has no id at the top level; it brings the user
 * record and the submission together in one action.
 */
export const arcadeRoomsSubmitScoreSuccess = createAction<{
  user: Record<string, unknown>;
  submission: ArcadeRoomSubmission;
}>('ARCADE_ROOMS_SUBMIT_SCORE_SUCCESS');
export const arcadeRoomsSubmitScoreError = createAction<{ id: number }>('ARCADE_ROOMS_SUBMIT_SCORE_ERROR');
export const arcadeRoomsRewardPoolReceive = createAction<{ arcadeRoomId: number; credits: number }>(
  'ARCADE_ROOMS_REWARD_POOL_RECEIVE',
);
export const arcadeRoomsFetchEnrichmentDataStart = createAction<{ id: number }>(
  'ARCADE_ROOMS_FETCH_ENRICHMENT_DATA_START',
);
/**
 * Carries nothing but the id, so a listener can't learn from it how the fetch went.
 */
export const arcadeRoomsFetchEnrichmentDataComplete = createAction<{ id: number }>(
  'ARCADE_ROOMS_FETCH_ENRICHMENT_DATA_COMPLETE',
);
export const arcadeRoomsPointsReceive = createAction<{ arcadeRoomId: number; arcadePoints: number }>(
  'ARCADE_ROOMS_POINTS_RECEIVE',
);
export const arcadeRoomsNotifyStarted = createAction<{ id: number }>('ARCADE_ROOMS_NOTIFY_STARTED');
export const arcadeRoomsNotifyProcessing = createAction<{ id: number }>('ARCADE_ROOMS_NOTIFY_PROCESSING');
export const arcadeRoomsNotifyRetired = createAction<{ id: number }>('ARCADE_ROOMS_NOTIFY_RETIRED');
export const arcadeRoomsSetSeenIds = createAction<{ arcadeRoomIds: number[] }>('ARCADE_ROOMS_SET_SEEN_IDS');
/**
 * Same payload as arcadeRoomsSetSeenIds; only the type string separates a restored list from a
 * newly set one.
 */
export const arcadeRoomsRestoreSeenIds = createAction<{ arcadeRoomIds: number[] }>('ARCADE_ROOMS_RESTORE_SEEN_IDS');

// Announcements

export const announcementsClickedIdsReceive = createAction<{ clickedAnnouncementIds: number[] }>(
  'ANNOUNCEMENTS_CLICKED_IDS_RECEIVE',
);
/**
 * The time travels in the payload, so a reducer can work from it without reading the clock itself.
 */
export const announcementsUpdate = createAction<{ now: number }>('ANNOUNCEMENTS_UPDATE');

// In-app surveys

export const inAppSurveyReceive = createAction<{ inAppSurvey: InAppSurvey }>('IN_APP_SURVEY_RECEIVE');
export { inAppSurveyFinished } from '../core/actions/events';

// Spin-offs

export const spinOffReceive = createAction<{ spinOff: SpinOff }>('SPIN_OFF_RECEIVE');
export const spinOffLiveResultReceive = createAction<{ results: SpinOffResult[] }>('SPIN_OFF_LIVE_RESULT_RECEIVE');
/**
 * Neither this nor the ended action names a spin-off, so a listener has to take it from state.
 */
export const spinOffNotifyStarted = createAction('SPIN_OFF_NOTIFY_STARTED');
export const spinOffNotifyEnded = createAction('SPIN_OFF_NOTIFY_ENDED');
