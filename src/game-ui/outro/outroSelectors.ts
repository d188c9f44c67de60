/*
 * Reads the outro's chosen box and the tutorial's loading flag, and passes on the core's login
 * capabilities.
 */
import type { RootState } from '../../core/rootState';

export { selectLoginCapabilities, type LoginCapabilities } from '../../core/selectors/capabilities';

export const selectGameOutroBox = (state: RootState) => state.get('gameOutro').get('boxType');
export const selectNotificationTutorialIsLoading = (state: RootState) =>
  state.get('gameOutro').get('notificationTutorialIsLoading');
