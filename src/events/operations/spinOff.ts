import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import { showOverlay } from '../../screens/uiActions';

/** Stands in for the spin-offs feature's current spin-off request. */
export const fetchSpinOff = standIn('the spin-off request', (): AppThunk => async () => {});

/** Stands in for the spin-offs feature's live ranking request. */
export const fetchSpinOffLiveResult = standIn('the spin-off live result request', (): AppThunk => async () => {});

export const openSpinOff = (): AppThunk<void> => (dispatch) => {
  void dispatch(fetchSpinOffLiveResult());
  dispatch(showOverlay('spin-off'));
};
