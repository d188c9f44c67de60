// Event actions the app core and the screen framework dispatch or handle,
// beside the slice actions in ./actions.
import { createAction } from '../core/actions';
export { announcementPopupShow } from '../core/actions/events';

export const slotToursCurrentFetchStart = createAction('SLOT_TOURS_CURRENT_FETCH_START');
export const slotToursCurrentFetchError = createAction('SLOT_TOURS_CURRENT_FETCH_ERROR');
export const slotTourEndStart = createAction('SLOT_TOUR_END_START');
export const slotTourEndSuccess = createAction('SLOT_TOUR_END_SUCCESS');

export const slotBattleTimerShow = createAction('SLOT_BATTLE_TIMER_SHOW');
export const slotBattleNotifyStarted = createAction('SLOT_BATTLE_NOTIFY_STARTED');
export const slotBattleNotifyEnded = createAction('SLOT_BATTLE_NOTIFY_ENDED');
export const slotBattleNotifyFinished = createAction('SLOT_BATTLE_NOTIFY_FINISHED');

export { uiInAppSurveyHide } from '../core/actions/events';
