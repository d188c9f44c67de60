import { bootupStart } from '../actions/bootup';
import type { AppThunk } from '../store/types';

/** The boot operation: from BOOTUP_START to a logged-in player. */
export const bootApp = (): AppThunk => async (dispatch) => {
  dispatch(bootupStart());
};
