import type { AppDispatch, AppThunk } from '../../core/store/types';
import { preloadedModule } from '../../core/store/lazyOperation';
import { highlightSpecialTour } from '../actions';

const slotTourOperations = preloadedModule(() => import('../slotTours/operations'));

/** Stores the template of a tour; a failure leaves it missing. */
export const fetchSlotTour = slotTourOperations('fetchSlotTour');

/** Any failure reads as no running tour. */
export const fetchCurrentSlotTour = slotTourOperations('fetchCurrentSlotTour');

/** The hub, map, tutorial or locked screen, corrected once the running tour is fetched. */
export const openSlotTours = slotTourOperations('openSlotTours');

/** The slot tours with one special tour marked in them, as its offer's banner opens them. */
export const openSlotToursHighlighting =
  (tourId: number): AppThunk<Promise<void> | undefined> =>
  (dispatch) => {
    dispatch(highlightSpecialTour({ highlightSpecialTourId: tourId }));
    return dispatch(openSlotTours());
  };

export const startSlotTour = slotTourOperations('startSlotTour');

export const startSpecialSlotTour = slotTourOperations('startSpecialSlotTour');

export const leaveSlotTourMap = slotTourOperations('leaveSlotTourMap');

export const closeSlotToursTutorial = slotTourOperations('closeSlotToursTutorial');

/** Back to the map under the hub, else the slot tours opened afresh. */
export const goToRunningSlotTour = slotTourOperations('toggleSlotToursHubAndMap');

const endRunningSlotTour = slotTourOperations('endSlotTour');

/** The catalogue action of end-slot-tour-confirmation; the popup closes when the request has ended. */
export const endSlotTour = (_type: string, _data: unknown, dispatch: AppDispatch): void => {
  void dispatch(endRunningSlotTour());
};
