import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { selectApplicationSettings } from '../../core/settings/selectors';

const isOn = (value: unknown) => value === true || value === 'true';
const capability = (state: RootState, name: 'facebook' | 'appleLogin' | 'googleLogin') =>
  state.get('system').get('capabilities').get(name) === true;

export interface LoginCapabilities {
  isCapableOfFacebook: boolean;
  isCapableOfAppleLogin: boolean;
  isCapableOfGoogleLogin: boolean;
}

/** A sign-in the device offers and the server has switched on. */
export const selectLoginCapabilities = createSelector(
  [
    (state: RootState) => capability(state, 'facebook') && isOn(selectApplicationSettings(state).facebookLoginEnabled),
    (state: RootState) => capability(state, 'appleLogin') && isOn(selectApplicationSettings(state).appleLoginEnabled),
    (state: RootState) => capability(state, 'googleLogin') && isOn(selectApplicationSettings(state).googleLoginEnabled),
  ],
  (isCapableOfFacebook, isCapableOfAppleLogin, isCapableOfGoogleLogin): LoginCapabilities => ({
    isCapableOfFacebook,
    isCapableOfAppleLogin,
    isCapableOfGoogleLogin,
  }),
);

export const selectGameOutroBox = (state: RootState) => state.get('gameOutro').get('boxType');
export const selectNotificationTutorialIsLoading = (state: RootState) =>
  state.get('gameOutro').get('notificationTutorialIsLoading');
