import { createAction } from '../actions';
import type { Announcement, AnnouncementType } from '../../events';

// Event actions that lower features dispatch or handle: the events feature re-exports them with its own.

/** An absent tour: the server knows no running one. */
export const slotToursCurrentFetchReceive = createAction<{
  slotTour: { slotTourId: number; [field: string]: unknown } | undefined;
}>('SLOT_TOURS_CURRENT_FETCH_RECEIVE');
export const highlightSpecialTour = createAction<{ highlightSpecialTourId: number }>('HIGHLIGHT_SPECIAL_TOUR');

/** Carries the user voucher id of the finished survey. */
export const inAppSurveyFinished = createAction<{ surveyId: number; voucherId: number }>('IN_APP_SURVEY_FINISHED');
export const uiInAppSurveyHide = createAction('UI_IN_APP_SURVEY_HIDE');

export const announcementsReceive = createAction<{
  type: AnnouncementType;
  announcements: Announcement[];
}>('ANNOUNCEMENTS_RECEIVE');

export const announcementSetRead = createAction<{ type: AnnouncementType; announcementId: number }>(
  'ANNOUNCEMENT_SET_READ',
);

export const spinOffNotifyRetired = createAction('SPIN_OFF_NOTIFY_RETIRED');

export const spinOffReset = createAction('SPIN_OFF_RESET');

export const announcementPopupShow = createAction<{ announcementId: number }>('ANNOUNCEMENT_POPUP_SHOW');
