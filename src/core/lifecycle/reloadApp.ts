import { showSplashScreen } from './splashScreen';
import { stopGameSounds } from '../../platform/soundPlayer';
import type { AppThunk } from '../store/types';

/** Starts the app over from device ready with a fresh page load, behind the splash screen. */
export const reloadApp = (): AppThunk<void> => () => {
  stopGameSounds();
  showSplashScreen();
  window.location.reload();
};
