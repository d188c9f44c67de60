import type { AppThunk } from '../../core/store/types';
import { preloadedModule } from '../../core/store/lazyOperation';
import { showOverlay } from '../../screens/uiActions';

const spinOffOperations = preloadedModule(() => import('../spinOffs/operations'));

/** The first spin-off the server lists; none, or any failure, forgets it. */
export const fetchSpinOff = spinOffOperations('fetchSpinOff');

/** The running spin-off's ranking. */
export const fetchSpinOffLiveResult = spinOffOperations('fetchSpinOffLiveResult');

export { notifySpinOffStarted, resetSpinOff } from '../spinOffs/lifecycle';

export const openSpinOff = (): AppThunk<void> => (dispatch) => {
  void dispatch(fetchSpinOffLiveResult());
  dispatch(showOverlay('spin-off'));
};
