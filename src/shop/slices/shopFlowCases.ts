/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return -- server records arrive as loose JSON and are checked field by field */
import { List, Map } from 'immutable';
import type { Action } from '../../core/actions';
import { hotDealShopTypes } from '../../core/constants';
import { InitializationStatus } from '../../core/enums';
import { assign, createMapSlice, createRecordSlice, type MapCase } from '../../core/slice';
import { shopPromotionInitialState, type ShopPromotionState } from './shopPromotion';
import type { ContinuablePurchase } from '../types';
import { shopInitialState, type ShopState } from './shop';
import { entries, updateEntry, type Entry, type Payload } from './shopEntries';

/**
 * Maps a shop type to the key its status is kept under. All types listed in hotDealShopTypes share
 * the one key HOT_DEAL, so starting one of them overwrites the status left by another. A type
 * outside that list is its own key, such as GAME.
 */
const statusKeyOf = (shopType: string) => (hotDealShopTypes.includes(shopType) ? 'HOT_DEAL' : shopType);

// A GAME result of a game other than the one initialised last changes nothing.
const isStaleGameResult = (state: ShopState, payload: Payload) =>
  payload.shopType === 'GAME' && payload.gameId !== state.get('latestInitializingGameId');

/**
 * Builds a case that writes one fixed status for the shop type in the payload. The three
 * initialise actions share it, so a start and its result land under the same key.
 */
const setStatus =
  (status: InitializationStatus): MapCase<ShopState> =>
  (state, { payload = {} }: Action<Payload>) => {
    // Without this check a payload lacking a shop type would create a status under the key
    // undefined. The same state object goes back, so nothing downstream sees a change.
    if (typeof payload.shopType !== 'string') return state;
    // If game 5 starts and then game 8, latestInitializingGameId is 8: a late success or error for
    // 5 is dropped, and the one for 8 is written. INITIALIZING skips the check because at that
    // moment the field still names the previous game.
    if (status !== InitializationStatus.INITIALIZING && isStaleGameResult(state, payload)) return state;
    return state.setIn(['initializationStatus', statusKeyOf(payload.shopType)], status);
  };

/**
 * Drops the purchase entry with this reference, provided the condition accepts it. Callers that
 * pass no condition remove the entry whatever its type or state.
 */
const removeEntry = (state: ShopState, reference: unknown, when: (entry: Entry) => boolean = () => true) => {
  if (typeof reference !== 'string') return state;
  const entry = entries(state).get(reference);
  // An unknown reference or a refused entry gives back the same state, so a repeated closing
  // action has no effect.
  return entry !== undefined && when(entry) ? state.set('continuablePurchases', entries(state).remove(reference)) : state;
};

/**
 * Turns a function of state and reference into a case by taking purchaseReference from the
 * payload. A missing payload becomes an empty object, so the reference arrives as undefined and
 * the wrapped function has to cope with that.
 */
const byReference =
  (fn: (state: ShopState, reference: unknown, payload: Payload) => ShopState): MapCase<ShopState> =>
  (state, { payload = {} }: Action<Payload>) =>
    fn(state, payload.purchaseReference, payload);

/**
 * One case serves the purchase endings that remove the entry without a condition.
 */
const removeCase = byReference((state, reference) => removeEntry(state, reference));

/**
 * Ignores its action, which is why SHOP_PURCHASE_SUCCESS can call it directly with an empty action
 * type.
 */
const emptyCoinpacks: MapCase<ShopState> = (state) => state.set('coinpacks', List());

/**
 * Copies an entry without its client-side state. Once the server has confirmed a purchase, an
 * earlier CLIENT_FAILED must not linger, or SHOP_PURCHASE_CREATE_FAILURE_SUCCESS would remove the
 * entry.
 */
const withoutState = ({ state: _state, ...entry }: Entry): Entry => entry;

/**
 * Entries in continuablePurchases follow a purchase by its reference. An opened one is INCOMPLETE
 * and INITIATED, then moves to PROVIDER_SUCCESS and CONSUME_SUCCESS until an ending removes it.
 * Two endings are conditional: a reported client failure removes only an entry still in
 * CLIENT_FAILED, and the general SHOP_PURCHASE_ERROR removes only one of type SERVER_OPEN, so an
 * INCOMPLETE or RESTORED purchase survives that error and can be continued. Received prices are
 * merged into those already held, while received coin packs replace the whole list.
 */
export const shopFlowCaseList: Array<[string, MapCase<ShopState>]> = [
  [
    'SHOP_INITIALIZE_START',
    (state, action: Action<Payload>) => {
      const { shopType, gameId } = action.payload ?? {};
      // The status is written first, and the game id follows on the resulting state, so both
      // changes reach the store in one step.
      let next = setStatus(InitializationStatus.INITIALIZING)(state, action);
      // Only a GAME start moves this marker. Opening another shop type in between leaves the
      // running game's result acceptable.
      if (shopType === 'GAME') next = next.set('latestInitializingGameId', gameId ?? null);
      // Keeps the shop type as it was sent, not its status key: a hot-deal type has its status
      // under HOT_DEAL but is remembered here by its own name.
      return typeof shopType === 'string' ? next.set('continuableShopType', shopType) : next;
    },
  ],
  ['SHOP_INITIALIZE_SUCCESS', setStatus(InitializationStatus.READY)],
  ['SHOP_INITIALIZE_ERROR', setStatus(InitializationStatus.ERROR)],
  ['SHOP_SPECIAL_DEAL_PURCHASE_ERROR', (state) => state.setIn(['initializationStatus', 'SPECIAL_DEAL'], 'ERROR')],
  [
    'SHOP_COINPACKS_RECEIVE',
    (state, { payload }: Action<Payload>) =>
      state.set(
        'coinpacks',
        List((Array.isArray(payload?.coinpacks) ? payload.coinpacks : []).map((pack) => Object.freeze({ ...pack }))),
      ),
  ],
  ['SHOP_PROMOTION_RECEIVE', emptyCoinpacks],
  ['SHOP_PROMOTION_RESET', emptyCoinpacks],
  [
    'SHOP_PIGGY_BANK_RECEIVE',
    (state, { payload }: Action<Payload>) =>
      state.set('piggyBank', payload?.piggyBank ? Map<string, any>(payload.piggyBank) : null),
  ],
  ['SHOP_PIGGY_BANK_FETCH_ERROR', (state) => state.set('piggyBank', null)],
  [
    'SHOP_PRICES_RECEIVE',
    (state, { payload }: Action<Payload>) =>
      state.set(
        'prices',
        state.get('prices').merge(Object.entries<{ amount: number; currency: string }>(payload?.prices ?? {})),
      ),
  ],
  ['SHOP_HOT_DEAL_RECEIVE', (state, { payload }: Action<Payload>) => state.set('hotDeal', payload?.hotDeal ?? null)],
  ['SHOP_PAYMENT_DETAILS_FETCH_START', (state) => state.set('paymentDetailsInitializationStatus', 'INITIALIZING')],
  ['SHOP_PAYMENT_DETAILS_FETCH_ERROR', (state) => state.set('paymentDetailsInitializationStatus', 'ERROR')],
  [
    'SHOP_PAYMENT_DETAILS_FETCH_RECEIVE',
    (state, { payload }: Action<Payload>) =>
      state.set('paymentDetailsInitializationStatus', 'READY').set('paymentDetails', payload?.paymentDetails),
  ],
  [
    'SHOP_PAYMENT_DETAILS_UPDATE',
    (state, { payload }: Action<Payload>) => state.set('paymentDetails', payload?.paymentDetails),
  ],
  ['SHOP_PAYMENT_DETAILS_CLEAR', (state) => state.set('paymentDetails', undefined)],
  ['SHOP_PAYMENT_DETAILS_DELETE_SUCCESS', (state) => state.set('paymentDetails', undefined)],
  [
    'SHOP_GAME_DISCOUNT_RECEIVE',
    (state, { payload }: Action<Payload>) =>
      payload?.gameDiscount?.id === undefined
        ? state
        : state.setIn(['games', 'gameDiscounts', payload.gameDiscount.id], payload.gameDiscount),
  ],
  [
    'SHOP_GAME_DISCOUNT_REMOVE',
    (state, { payload }: Action<Payload>) => state.removeIn(['games', 'gameDiscounts', payload?.id]),
  ],
  [
    'SHOP_PROVIDER_CURRENCY_RECEIVE',
    (state, { payload }: Action<Payload>) => state.set('providerCurrency', payload?.currency),
  ],
  ['SHOP_PROVIDER_CURRENCY_RESET', (state) => state.set('providerCurrency', undefined)],
  [
    'SHOP_OPEN_PURCHASE_RECEIVE',
    (state, { payload }: Action<Payload>) =>
      updateEntry(state, payload?.purchase?.reference, (entry) => ({
        ...entry,
        purchase: payload!.purchase,
        state: 'INITIATED',
        type: 'INCOMPLETE',
      })),
  ],
  [
    'SHOP_CONFIRMED_PURCHASES_RECEIVE',
    (state, { payload }: Action<Payload>) =>
      (Array.isArray(payload?.purchases) ? payload.purchases : []).reduce(
        (next: ShopState, purchase: Payload) =>
          updateEntry(next, purchase?.reference, (entry) => ({
            ...withoutState(entry),
            purchase: purchase as ContinuablePurchase['purchase'],
            type: 'SERVER_OPEN',
          })),
        state,
      ),
  ],
  [
    'SHOP_RESTORED_PURCHASE_RECEIVE',
    (state, { payload }: Action<Payload>) =>
      updateEntry(state, payload?.purchase?.reference, (entry) => ({
        ...entry,
        purchase: payload!.purchase,
        type: 'RESTORED',
        paymentData: payload!.paymentData,
      })),
  ],
  [
    'SHOP_PURCHASE_PROVIDER_SUCCESS',
    byReference((state, reference, payload) =>
      updateEntry(state, reference, (entry) => ({
        ...entry,
        state: 'PROVIDER_SUCCESS',
        paymentData: payload.paymentData,
      })),
    ),
  ],
  [
    'SHOP_PURCHASE_CONSUME_SUCCESS',
    byReference((state, reference) => updateEntry(state, reference, (entry) => ({ ...entry, state: 'CONSUME_SUCCESS' }))),
  ],
  [
    'SHOP_PURCHASE_CREATE_FAILURE_START',
    byReference((state, reference, payload) =>
      updateEntry(state, reference, (entry) => ({ ...entry, state: 'CLIENT_FAILED', error: payload.error })),
    ),
  ],
  [
    'SHOP_PURCHASE_CREATE_FAILURE_SUCCESS',
    byReference((state, reference) => removeEntry(state, reference, (entry) => entry.state === 'CLIENT_FAILED')),
  ],
  ...[
    'SHOP_PURCHASE_COMPLETE_SUCCESS',
    'SHOP_PURCHASE_CARD_ERROR',
    'SHOP_PURCHASE_INVALID_PAYMENT_DETAIL_ERROR',
    'SHOP_PURCHASE_CONSUME_ERROR',
    'SHOP_PURCHASE_SERVER_HANDLED_ERROR',
    'SHOP_PURCHASE_CANCEL_SUCCESS',
  ].map((type): [string, MapCase<ShopState>] => [type, removeCase]),
  [
    'SHOP_PURCHASE_ERROR',
    byReference((state, reference) => removeEntry(state, reference, (entry) => entry.type === 'SERVER_OPEN')),
  ],
  [
    'SHOP_PURCHASE_SUCCESS',
    (state, { payload }: Action<Payload>) =>
      emptyCoinpacks(removeEntry(state, payload?.purchase?.reference), { type: '' }),
  ],
  [
    'SHOP_CONTINUABLE_PURCHASE_SHOW',
    byReference((state, reference) =>
      typeof reference !== 'string' || state.get('seenContinuablePurchases').includes(reference)
        ? state
        : state.set('seenContinuablePurchases', state.get('seenContinuablePurchases').push(reference)),
    ),
  ],
];

/** The shop's cases of its flows, handed in when the flows' code loads. */
export const shopFlowCases = createMapSlice<ShopState>({
  name: 'shop',
  initialState: shopInitialState,
  cases: shopFlowCaseList,
});

/**
 * Handles the promotion's side of actions that the shop cases above also answer: receiving or
 * resetting a promotion empties the coin packs there and sets or clears the promotion here. A
 * reset clears the promotion alone, so both ids outlive it. A receive without a promotion and a
 * seen action without a numeric id change nothing.
 */
export const shopPromotionFlowCases = createRecordSlice<ShopPromotionState>({
  name: 'shopPromotion',
  initialState: shopPromotionInitialState,
  cases: [
    ['SHOP_PROMOTION_RESET', (state) => assign(state, { promotion: undefined })],
    [
      'SHOP_PROMOTION_SEEN',
      (state, { payload }: Action<{ seenPromotionId?: number }>) =>
        typeof payload?.seenPromotionId === 'number'
          ? assign(state, { seenPromotionId: payload.seenPromotionId })
          : state,
    ],
    [
      'SHOP_PROMOTION_RECEIVE',
      (state, { payload }: Action<{ promotion?: Record<string, unknown> }>) =>
        payload?.promotion
          ? assign(state, { promotion: payload.promotion, lastReceivedPromotionId: payload.promotion.id as number })
          : state,
    ],
  ],
});
