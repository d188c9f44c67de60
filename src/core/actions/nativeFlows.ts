import { createAction } from '../actions';
import type { SdkLoginStartPayload } from '../../account/actions';

// Starts of native flows (sign-in kits, store purchases, video ads) and the push service's answer,
// which the features dispatch and the system slice follows.

export const facebookSdkLoginStart = createAction<SdkLoginStartPayload>('FACEBOOK_SDK_LOGIN_START');
export const appleSdkLoginStart = createAction<SdkLoginStartPayload>('APPLE_SDK_LOGIN_START');
export const profileGoogleSdkLoginStart = createAction<SdkLoginStartPayload>('PROFILE_GOOGLE_SDK_LOGIN_START');

export const videoAdShowStart = createAction('VIDEO_AD_SHOW_START');

export const xtremePushReady = createAction<{ isCapable: boolean }>('XTREME_PUSH_READY');

export const shopPurchaseStart = createAction<{ identifier?: string; origin?: string }>('SHOP_PURCHASE_START');
