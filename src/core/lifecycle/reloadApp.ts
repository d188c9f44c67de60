import type { AppThunk } from '../store/types';

/** Starts the app over from device ready with a fresh page load. */
export const reloadApp = (): AppThunk<void> => () => {
  window.location.reload();
};
