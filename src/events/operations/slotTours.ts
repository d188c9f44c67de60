import type { Dispatch } from 'redux';
import type { AppThunk } from '../../core/store/types';

// The slot tour requests come with the slot tours; until then these settle at
// once with nothing changed.

export const fetchCurrentSlotTour = (): AppThunk => async () => {};

/** Catalogue action of popup end-slot-tour-confirmation: gives the running tour up. */
export function endSlotTour(_type: string, _data: unknown, _dispatch: Dispatch): void {}

/** Back to the running tour's map, else into the slot tours screen. */
export const goToRunningSlotTour = (): AppThunk<void> => () => {};
