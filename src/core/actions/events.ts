import { createAction } from '../actions';

// Event actions that lower features dispatch or handle: the events feature re-exports them with its own.

/** An absent tour: the server knows no running one. */
export const slotToursCurrentFetchReceive = createAction<{
  slotTour: { slotTourId: number; [field: string]: unknown } | undefined;
}>('SLOT_TOURS_CURRENT_FETCH_RECEIVE');
export const highlightSpecialTour = createAction<{ highlightSpecialTourId: number }>('HIGHLIGHT_SPECIAL_TOUR');

/** Carries the user voucher id of the finished survey. */
export const inAppSurveyFinished = createAction<{ surveyId: number; voucherId: number }>('IN_APP_SURVEY_FINISHED');
export const uiInAppSurveyHide = createAction('UI_IN_APP_SURVEY_HIDE');
