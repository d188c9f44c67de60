/*
 * Connects two event sources, system and connectivity, to the store. Listening is switched on
 * first; then each event gets a handler that dispatches an action, except APP_RESIGN, which calls
 * stopGameAutoplay directly. The unsubscribe function of every handler is kept for the returned
 * function to run.
 */
import type { AppDispatch, GetState } from '../../core/store/types';
import { stopGameAutoplay } from '../../game/commands';
import { handleBackButtonPress } from '../screens/backButton';
import { systemAppDestroy, systemIsOffline, systemUpdateScreenOrientation } from '../../core/lifecycle/actions';
import { handleAppPause, handleOnline, handleResize, resumeApp } from './appResume';
import { connectivityEvents, listenForConnectivity } from '../../core/lifecycle/connectivity';
import { listenForSystemEvents, onBackButtonPress, systemEvents } from '../../core/lifecycle/systemEvents';

/**
 * Binds the app lifecycle and connectivity events to the store, once at start-up. The
 * returned function unbinds them again (tests).
 */
export function bindLifecycleHandlers(dispatch: AppDispatch, _getState: GetState): () => void {
  listenForSystemEvents();
  listenForConnectivity();
  // void drops the results of the resume and online dispatches, so their handlers return nothing
  // to wait for.
  const offs = [
    systemEvents.on('APP_RESUME', () => void dispatch(resumeApp())),
    systemEvents.on('APP_PAUSE', () => dispatch(handleAppPause())),
    systemEvents.on('APP_UNLOAD', () => dispatch(systemAppDestroy())),
    systemEvents.on('RESIZE', () => dispatch(handleResize())),
    systemEvents.on('SCREEN_ORIENTATION_CHANGE', (screenOrientation) =>
      dispatch(systemUpdateScreenOrientation({ screenOrientation })),
    ),
    systemEvents.on('APP_RESIGN', stopGameAutoplay),
    onBackButtonPress(() => dispatch(handleBackButtonPress())),
    connectivityEvents.on('ONLINE', () => void dispatch(handleOnline())),
    connectivityEvents.on('OFFLINE', () => dispatch(systemIsOffline())),
  ];
  // Removes the handlers in offs; what the two listen calls set up is not undone here.
  return () => offs.forEach((off) => off());
}
