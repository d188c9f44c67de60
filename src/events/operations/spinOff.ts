import type { AppThunk } from '../../core/store/types';
import { showOverlay } from '../../screens/uiActions';

export const fetchSpinOff = (): AppThunk => async () => {};

/** The live ranking of the started spin-off. */
export const fetchSpinOffLiveResult = (): AppThunk => async () => {};

export const openSpinOff = (): AppThunk<void> => (dispatch) => {
  void dispatch(fetchSpinOffLiveResult());
  dispatch(showOverlay('spin-off'));
};
