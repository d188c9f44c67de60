/*
 * Watches actions as they pass and turns some of them into analytics views, attribution events and
 * metrics messages. It takes the state before and after the reducers, compares the two screen
 * names, then picks the report by action type. Reporting comes after the action has been handled
 * and its errors are caught, so it changes neither the result nor the flow of the dispatch.
 */
import type { Dispatch, Middleware } from 'redux';
import type { Action } from '../core/actions';
import type { RootState } from '../core/rootState';
import { selectCurrentDevice, selectCurrentUser } from '../core/selectors/user';
import { sendWebSocketMessage } from '../net/websocket';
import { attributionTracker } from '../platform/attribution';
import { identifyErrorReportUser } from '../platform/errorReporter';
import { selectAnalyticsScreenName, identifyAnalyticsUser, trackScreenView } from './analytics';
import { startTracking } from './trackingStart';

type AnyPayload = Record<string, unknown> | undefined;

/**
 * Turns an id into text: 17 gives "17" and 0 gives "0", while an empty string, null or any other
 * type gives undefined.
 */
const textOf = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;

function identifyUser(state: RootState): void {
  const user = selectCurrentUser(state);
  const userId = textOf(user?.id);
  const externalId = textOf(user?.externalId);
  const deviceId = textOf(selectCurrentDevice(state)?.id);
  const model = textOf(state.get('system').get('model'));
  // All or nothing: if one value is missing, neither the error reports nor analytics get a user.
  if (userId === undefined || externalId === undefined || deviceId === undefined || model === undefined) return;
  identifyErrorReportUser(userId, deviceId, model);
  identifyAnalyticsUser(externalId);
}

function trackPurchase(payload: AnyPayload): void {
  const purchase = payload?.purchase as { currency?: unknown; amount?: unknown; completedRank?: unknown } | undefined;
  const amount = Number(purchase?.amount);
  const currency = purchase?.currency;
  // A missing amount becomes NaN and null becomes 0, so both end here along with a real zero.
  if (typeof currency !== 'string' || currency === '' || !Number.isFinite(amount) || amount === 0) return;
  const rank = Number(purchase?.completedRank);
  // A missing rank is NaN and is passed as undefined; the purchase itself is still tracked.
  attributionTracker.trackPurchase(amount, currency, Number.isInteger(rank) ? rank : undefined);
}

function trackBonusClaim(payload: AnyPayload, after: RootState): void {
  switch (payload?.bonusType) {
    case 'welcome':
      attributionTracker.trackFirstOpen();
      break;
    case 'level_up': {
      // The payload holds only the bonus id, so the level is read from the bonus in the state
      // after the claim. If the bonus isn't there, the level is NaN and nothing is tracked.
      const bonus = after
        .get('bonuses')
        .get('entities')
        .get(payload.bonusId as number);
      const level = Number(bonus?.get('userLevelId'));
      if (Number.isInteger(level)) attributionTracker.trackLevelUp(level);
      break;
    }
  }
}

function trackActionOf(action: Action, before: RootState, after: RootState, dispatch: Dispatch): void {
  const payload = action.payload as AnyPayload;
  switch (action.type) {
    case 'ANALYTICS_INITIALIZE':
      startTracking(after, dispatch);
      break;
    case 'BOOTUP_COMPLETE':
      identifyUser(after);
      break;
    case 'SHOP_PURCHASE_SUCCESS':
      trackPurchase(payload);
      break;
    case 'BONUS_CLAIM_SUCCESS':
      trackBonusClaim(payload, after);
      break;
    case 'WRAPPER_WAITING_FOR_SERVER':
      // Only the beginning of a wait counts; the action with isWaiting false sends nothing.
      if (payload?.isWaiting === true) {
        // Read from the state before the action, so the game is still known if a reducer clears it
        // on this action.
        const gameExternalId = before.get('gamePlay').gameExternalId;
        sendWebSocketMessage('metrics', { incrementGameWrapperErrors: ['waiting_for_server', gameExternalId] });
      }
      break;
    case 'TRACK_SLOT_ACTION': {
      const gameExternalId = before.get('gamePlay').gameExternalId;
      const slotAction = payload?.action as { supplier?: unknown; action?: unknown; duration?: unknown } | undefined;
      if (gameExternalId && slotAction) {
        // The values are told apart by position alone: supplier, game, action, duration.
        sendWebSocketMessage('metrics', {
          gameClientAction: [slotAction.supplier, gameExternalId, slotAction.action, slotAction.duration],
        });
      }
      break;
    }
  }
}

function reportFailure(error: unknown, state: RootState): void {
  console.warn('[Analytics] tracking failed', error);
  // The reporter is loaded only when something fails. If loading fails too, the empty handler
  // drops that error, and the warning above is all that remains.
  void import('../core/errors/reportError').then(
    ({ reportError }) => reportError(error, state),
    () => {},
  );
}

/** Tracks screen views, starts tracking on ANALYTICS_INITIALIZE and reports a few actions to outside services. */
export const analyticsMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  // Must be read before next, which runs the reducers; afterwards the old screen name is lost.
  const before = store.getState();
  // Outside the try, so errors from reducers and later middleware still reach the caller.
  const result = next(action);
  if (action === null || typeof action !== 'object' || typeof (action as Action).type !== 'string') return result;
  const after = store.getState();
  try {
    // An action that left the state object untouched can't have changed the screen name, so the
    // selectors are skipped.
    if (after !== before) {
      const name = selectAnalyticsScreenName(after);
      if (name && name !== selectAnalyticsScreenName(before)) trackScreenView(name.toLowerCase());
    }
    trackActionOf(action as Action, before, after, store.dispatch);
  } catch (error) {
    reportFailure(error, after);
  }
  return result;
};
