/*
 * Connects the network events and the back button to the store, each as one dispatch. Nothing here
 * remembers an earlier call, so binding twice would dispatch twice per event.
 */
import type { AppDispatch, GetState } from '../store/types';
import { connectivityEvents, listenForConnectivity } from './connectivity';
import { onBackButtonPress } from './systemEvents';
import { handleBackButtonPress } from '../../screens/backButton';

export const SYSTEM_IS_ONLINE = 'SYSTEM_IS_ONLINE';
export const SYSTEM_IS_OFFLINE = 'SYSTEM_IS_OFFLINE';

/** Binds the app lifecycle and connectivity events to the store. */
export function bindLifecycleHandlers(dispatch: AppDispatch, _getState: GetState): void {
  listenForConnectivity();
  connectivityEvents.on('ONLINE', () => dispatch({ type: SYSTEM_IS_ONLINE }));
  connectivityEvents.on('OFFLINE', () => dispatch({ type: SYSTEM_IS_OFFLINE }));
  // The first subscription also takes the button over from the system.
  onBackButtonPress(() => dispatch(handleBackButtonPress()));
}
