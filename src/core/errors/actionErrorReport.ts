import { UserCancelledError } from '../../net/processingQueue';
import { KnownShopError, ShopPluginError, ShopPluginErrorCode, UnhandledInboundTaskError } from './featureErrors';
import type { Action } from '../actions';
import type { RootState } from '../rootState';
import { reportError } from './reportError';
import { reportModeOf } from './reportRules';

/** Errors the player caused or the app has already dealt with. */
const isIgnored = (error: unknown): boolean =>
  error instanceof UserCancelledError ||
  error instanceof UnhandledInboundTaskError ||
  error instanceof KnownShopError ||
  (error instanceof ShopPluginError && error.code === ShopPluginErrorCode.PurchaseIdentifierNotFound);

/** Reports the error of a listed failure action, in the way its rule says. */
export function reportActionError(action: Action, state: RootState): void {
  const { error } = action.payload as Record<string, unknown>;
  const mode = reportModeOf(action);
  if (mode !== undefined && !isIgnored(error)) reportError(error, state, mode === 'shop');
}
