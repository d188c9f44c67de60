/* eslint-disable @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access -- stored records are checked field by field */
// The start-up restore's cases of the shop slices: only the restore, which loads on demand, dispatches them.
import type { Action } from '../core/actions';
import { assign, createMapSlice, createRecordSlice, type MapCase } from '../core/slice';
import { addLateCases } from '../core/store/lateCases';
import { shopInitialState, type ShopState } from './slices/shop';
import { updateEntry, type Entry, type Payload } from './slices/shopEntries';
import { shopPromotionInitialState, type ShopPromotionState } from './slices/shopPromotion';

/**
 * These cases write into the same fields that the purchase flow uses later, so restored purchases
 * can be continued like those opened in this session.
 */
const restoreCases: Array<[string, MapCase<ShopState>]> = [
  [
    'SHOP_PROVIDER_CURRENCY_RESTORE',
    (state, { payload }: Action<Payload>) => state.set('providerCurrency', payload?.currency),
  ],
  [
    'SHOP_PURCHASES_INCOMPLETE_RESTORE',
    (state, { payload }: Action<Payload>) => {
      // The stored purchases may be an array or an object keyed by anything; only the values
      // count. A missing record gives an empty list and leaves the state alone.
      const stored: unknown[] = Array.isArray(payload?.incomplete)
        ? payload.incomplete
        : Object.values(payload?.incomplete ?? {});
      return stored.reduce((next: ShopState, item) => {
        const { purchase, state: purchaseState, paymentData, error } = (item ?? {}) as Payload;
        // An item without a reference has no key to be kept under, and one without a state could
        // not be continued. Such an item is passed over while the rest are still restored.
        if (typeof purchase?.reference !== 'string' || typeof purchaseState !== 'string') return next;
        // The updater ignores any entry already held and builds a new one from the stored fields.
        // The type becomes INCOMPLETE whatever was stored, and paymentData and error are added
        // only when present, so no empty keys appear.
        return updateEntry(
          next,
          purchase.reference,
          () =>
            ({
              purchase,
              state: purchaseState,
              type: 'INCOMPLETE',
              ...(paymentData && { paymentData }),
              ...(error && { error }),
            }) as Entry,
        );
      }, state);
    },
  ],
];

// Runs on import: loading this module is what registers the restore cases, so it must happen
// before the restore actions are dispatched.
addLateCases(createMapSlice<ShopState>({ name: 'shop', initialState: shopInitialState, cases: restoreCases }));
// An id absent from storage keeps its current value, so a partial record such as a seen id alone
// does not wipe the other.
addLateCases(
  createRecordSlice<ShopPromotionState>({
    name: 'shopPromotion',
    initialState: shopPromotionInitialState,
    cases: [
      [
        'SHOP_PROMOTION_RESTORE',
        (state, { payload }: Action<{ lastReceivedPromotionId?: number; seenPromotionId?: number }>) =>
          assign(state, {
            lastReceivedPromotionId: payload?.lastReceivedPromotionId ?? state.lastReceivedPromotionId,
            seenPromotionId: payload?.seenPromotionId ?? state.seenPromotionId,
          }),
      ],
    ],
  }),
);
