import type { Middleware } from 'redux';
import { UserCancelledError } from '../../net/processingQueue';
import { UnhandledInboundTaskError } from '../../engagement/errors';
import { KnownShopError, ShopPluginError, ShopPluginErrorCode } from '../../shop/errors';
import { VideoAdError } from '../../bonuses/errors';
import type { Action } from '../actions';
import { BootupErrorType } from '../enums';
import type { RootState } from '../rootState';
import { defaultErrorSendActionsCount, recordAction } from './recentActions';
import { reportError } from './reportError';

type ReportMode = 'general' | 'shop' | undefined;
type ReportRule = (payload: Record<string, any>) => ReportMode;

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

/** Errors the player caused or the app has already dealt with. */
const isIgnored = (error: unknown): boolean =>
  error instanceof UserCancelledError ||
  error instanceof UnhandledInboundTaskError ||
  error instanceof KnownShopError ||
  (error instanceof ShopPluginError && error.code === ShopPluginErrorCode.PurchaseIdentifierNotFound);

/** The server's errorSendActionsCount; 10 when absent, 0 or not fetched yet. */
export function selectErrorSendActionsCount(state: RootState): number {
  const count = Math.floor(Number(state.get('settings')?.application?.errorSendActionsCount));
  return count > 0 ? count : defaultErrorSendActionsCount;
}

function reportActionError(action: Action, state: RootState): void {
  const { payload } = action;
  if (payload === null || typeof payload !== 'object' || !Object.hasOwn(payload, 'error')) return;
  const rule = reportRules.get(action.type);
  if (rule === undefined || isIgnored(payload.error)) return;
  const mode = rule(payload);
  if (mode !== undefined) reportError(payload.error, state, mode === 'shop');
}

/** Keeps the recent actions for error reports and reports the errors of the listed failure actions. */
export const errorReportMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  if (action === null || typeof action !== 'object' || typeof (action as Action).type !== 'string') {
    return next(action);
  }
  const state = store.getState();
  try {
    recordAction(action as Action, selectErrorSendActionsCount(state));
    reportActionError(action as Action, state);
  } catch (failure) {
    // Reporting must never break the action chain.
    console.warn('[ErrorReport] report failed', failure);
  }
  return next(action);
};
