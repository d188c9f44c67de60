import type { Middleware } from 'redux';
import type { Action } from '../../core/actions';
import type { RootState } from '../../core/rootState';
import { showSplashScreen, splashScreenEvents } from '../../core/lifecycle/splashScreen';
import { registerPushService, updateInboxBadge, updatePushAddressableStatus } from '../../engagement/push';
import { allowSleep, preventSleep } from '../../platform/keepAwake';
import { hideNativeSplashScreen } from '../../platform/splashScreen';
import { hideNativeSpinner, showNativeSpinner } from '../../platform/spinner';

/** The splash screen stays this long after the boot ends, so the lobby can settle behind it. */
export const SPLASH_SCREEN_HIDE_DELAY_MS = 2500;
/** A game that reports itself ready sooner than this starts without a spinner. */
export const GAME_SPINNER_DELAY_MS = 800;

let pendingSpinnerTimer: ReturnType<typeof setTimeout> | undefined;

const guarded = (effect: () => void) => () => {
  try {
    effect();
  } catch (error) {
    // A failing native call must not fail the dispatch or the timer that made it.
    console.warn('[SplashScreen] effect failed', error);
  }
};

export function showSpinner(): void {
  showNativeSpinner();
}

export function hideSpinner(): void {
  if (pendingSpinnerTimer !== undefined) {
    clearTimeout(pendingSpinnerTimer);
    pendingSpinnerTimer = undefined;
  }
  hideNativeSpinner();
}

function showSpinnerLater(): void {
  if (pendingSpinnerTimer !== undefined) clearTimeout(pendingSpinnerTimer);
  pendingSpinnerTimer = setTimeout(
    guarded(() => {
      pendingSpinnerTimer = undefined;
      showSpinner();
    }),
    GAME_SPINNER_DELAY_MS,
  );
}

export function hideSplashScreen(): void {
  splashScreenEvents.emit('SPLASH_SCREEN_HIDE');
  hideNativeSplashScreen();
  hideSpinner();
}

type SplashEffect = (action: Action) => void;

const hideSplashScreenLater: SplashEffect = () => {
  // Never cancelled: a second boot end only hides once more.
  setTimeout(guarded(hideSplashScreen), SPLASH_SCREEN_HIDE_DELAY_MS);
};
const hideSplashScreenNow: SplashEffect = () => hideSplashScreen();
const hideSpinnerNow: SplashEffect = () => hideSpinner();
const showSplashScreenWithSpinner: SplashEffect = () => {
  showSplashScreen();
  showSpinner();
};

const splashEffects = new Map<string, SplashEffect>([
  ['BOOTUP_START', () => showSpinner()],
  ['BOOTUP_LOBBY_READY', hideSplashScreenLater],
  ['BOOTUP_COMPLETE', hideSplashScreenLater],
  ['BOOTUP_ERROR', hideSplashScreenLater],
  ['TERMS_AND_CONDITIONS_PAGE_SHOW', hideSplashScreenNow],
  ['AGE_GATE_PAGE_SHOW', hideSplashScreenNow],
  ['GAME_PLAY_ENTER', () => showSpinnerLater()],
  ['WRAPPER_GAME_INITIALIZED', hideSpinnerNow],
  ['GAME_PLAY_ENTER_ERROR', hideSpinnerNow],
  ['WRAPPER_ERROR_RESOURCE', hideSpinnerNow],
  ['WRAPPER_ERROR_LOADING', hideSpinnerNow],
  ['SYSTEM_APP_DESTROY', hideSpinnerNow],
  ['GAME_OUTRO_SHOW', hideSpinnerNow],
  // Once per run, beside the other outside services; it waits for nothing.
  ['ANALYTICS_INITIALIZE', () => registerPushService()],
  ['NOTIFICATIONS_PUSH_SUBSCRIBE', () => updatePushAddressableStatus()],
  [
    'GAME_PLAY_LEAVE_SUCCESS',
    () => {
      allowSleep();
      updateInboxBadge();
    },
  ],
  ['BOOTUP_PROFILE_LOGIN', showSplashScreenWithSpinner],
  ['BOOTUP_GUEST_LOGIN', showSplashScreenWithSpinner],
  [
    'WRAPPER_AUTO_PLAY',
    ({ payload }) => {
      if (payload?.isAutoPlay === true) preventSleep();
      else if (payload?.isAutoPlay === false) allowSleep();
    },
  ],
  ['WRAPPER_BONUS_GAME_WON', () => preventSleep()],
  ['WRAPPER_BONUS_GAME_END', () => allowSleep()],
]);

/** Splash screen, spinner and keep-awake around start-up, logins and games; acts before the action goes on. */
export const splashScreenMiddleware: Middleware<object, RootState> = () => (next) => (action) => {
  const effect = splashEffects.get((action as Action | null)?.type as string);
  if (effect) guarded(() => effect(action as Action))();
  return next(action);
};
