import { VideoAdError } from '../../platform/videoAdError';
import type { Action } from '../actions';
import { BootupErrorType } from '../enums';

/**
 * Which failure actions are reported, and how: small enough for the first page, so a failure
 * that is never reported (a new player's "login required") does not fetch the reporter.
 */

export type ReportMode = 'general' | 'shop' | undefined;
type ReportRule = (payload: Record<string, unknown>) => ReportMode;

const always =
  (mode: ReportMode): ReportRule =>
  () =>
    mode;

// A skipped video is the player's choice, not a failure.
const videoAdShowError: ReportRule = ({ error }) =>
  error instanceof VideoAdError && error.message !== 'VIDEO_SKIPPED' ? 'general' : undefined;

const generalTypes = [
  'BONUS_CLAIM_ERROR',
  'PROFILE_CONNECT_ERROR',
  'PROFILE_EMAIL_SWITCH_ERROR',
  'PROFILE_FACEBOOK_SWITCH_ERROR',
  'PROFILE_GOOGLE_SWITCH_ERROR',
  'PROFILE_APPLE_SWITCH_ERROR',
  'FACEBOOK_SDK_LOGIN_ERROR',
  'PROFILE_GOOGLE_SDK_LOGIN_ERROR',
  'APPLE_SDK_LOGIN_ERROR',
  'ERROR_UNEXPECTED',
  'GAME_PLAY_ENTER_ERROR',
  'LOCAL_GAME_INSTALL_ERROR',
  'SYSTEM_APP_RESUME_ERROR',
  'ERROR_LOG',
  'WRAPPER_ERROR',
];
const shopTypes = ['SHOP_INITIALIZE_ERROR', 'SHOP_LUMO_INITIALIZE_ERROR', 'SHOP_PURCHASE_ERROR', 'ERROR_LOG_SHOP'];

/** The failure actions whose error is reported, and how. Any other type is never reported. */
const reportRules: ReadonlyMap<string, ReportRule> = new Map<string, ReportRule>([
  // The quiet start-up initialisation says so with shouldLogError false.
  [
    'VIDEO_ADS_INITIALIZATION_FAILED',
    (payload) => (payload.shouldLogError === true ? videoAdShowError(payload) : undefined),
  ],
  ['VIDEO_AD_SHOW_ERROR', videoAdShowError],
  ...shopTypes.map((type): [string, ReportRule] => [type, always('shop')]),
  ...generalTypes.map((type): [string, ReportRule] => [type, always('general')]),
  // The named boot errors have their own pages; only an unexplained one is a fault.
  ['BOOTUP_ERROR', ({ errorType }) => (errorType === BootupErrorType.UNDEFINED ? 'general' : undefined)],
]);

/** How the error of a failure action is reported; undefined when never. */
export function reportModeOf(action: Action): ReportMode {
  return reportRules.get(action.type)?.(action.payload as Record<string, unknown>);
}
