import type { AppDispatch, AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import { hidePopup } from '../../screens/uiActions';

/** Stands in for the slot tours feature's current tour request. */
export const fetchCurrentSlotTour = standIn('the current slot tour request', (): AppThunk => async () => {});

/** Stands in for the slot tours feature's ending of a running tour (catalogue action of end-slot-tour-confirmation); closes the popup. */
export const endSlotTour = standIn('ending a slot tour', (type: string, data: unknown, dispatch: AppDispatch): void => {
  dispatch(hidePopup(type, data));
});

/** Stands in for the slot tours feature's way back to the running tour; goes nowhere. */
export const goToRunningSlotTour = standIn('going to the running slot tour', (): AppThunk<void> => () => {});
