/*
 * Works out which sign-ins can be offered by joining two parts of the state: the capability flags
 * of the system slice and the login switches in the application settings. The helpers take a name
 * first and the state second, so one call yields a ready selector. Each sign-in selector needs
 * both sources to agree, and the last selector bundles the three booleans into one object.
 */
import type { RootState } from '../rootState';
import { selectApplicationSettings } from '../settings/selectors';
import type { Capabilities } from '../slices/system';
import { createSelector } from './memo';

type Flag = Exclude<keyof Capabilities, 'vibration'>;

/** Every flag is false until the system properties have come. */
export const capability = (flag: Flag) => (state: RootState) =>
  state.get('system').get('capabilities').get(flag) === true;

export const selectRequiresRegistrationBeforePurchase = capability('requiresRegistrationBeforePurchase');

// Copied server switches may come as the text "true".
const isOn = (value: unknown) => value === true || value === 'true';
/**
 * Only true and the exact text 'true' switch a login on; a missing switch, 1 or 'TRUE' leaves it
 * off.
 */
const loginSwitch = (name: 'facebookLoginEnabled' | 'appleLoginEnabled' | 'googleLoginEnabled') => (state: RootState) =>
  isOn(selectApplicationSettings(state)[name]);

export const selectIsCapableOfFacebook = (state: RootState): boolean =>
  capability('facebook')(state) && loginSwitch('facebookLoginEnabled')(state);
export const selectIsCapableOfAppleLogin = (state: RootState): boolean =>
  capability('appleLogin')(state) && loginSwitch('appleLoginEnabled')(state);
const selectIsCapableOfGoogleLogin = (state: RootState): boolean =>
  capability('googleLogin')(state) && loginSwitch('googleLoginEnabled')(state);

export interface LoginCapabilities {
  isCapableOfFacebook: boolean;
  isCapableOfAppleLogin: boolean;
  isCapableOfGoogleLogin: boolean;
}

/** A sign-in the device offers and the server has switched on. */
export const selectLoginCapabilities = createSelector(
  [selectIsCapableOfFacebook, selectIsCapableOfAppleLogin, selectIsCapableOfGoogleLogin],
  (isCapableOfFacebook, isCapableOfAppleLogin, isCapableOfGoogleLogin): LoginCapabilities => ({
    isCapableOfFacebook,
    isCapableOfAppleLogin,
    isCapableOfGoogleLogin,
  }),
);
