import type { Middleware } from 'redux';
import { isImmutable } from 'immutable';
import type { Action } from '../actions';
import type { RootState } from '../rootState';
import { setGlobalErrorDeps } from '../errors/globalErrorDeps';
import { selectNewcomerLotteryBonus } from '../selectors/bonuses';
import { toPlainOrUndefined } from '../selectors/memo';
import { selectCurrentUser } from '../selectors/user';
import type { StorageKey } from '../storage/keys';
import { avatarAndNameOf } from '../storage/avatarAndName';
import { restoreUserStorage } from '../storage/lazyRestoreUserStorage';
import { getStoredArray, removeStoredValue, storedValueSetters } from '../storage/storedValues';

type Payload = Record<string, any>;

interface PersistRule {
  types: readonly string[];
  key: StorageKey;
  when?: (payload: Payload, state: RootState) => boolean;
  /** Read from the state after the action; undefined or a value of the key's wrong kind writes nothing. */
  value: (state: RootState, payload: Payload) => unknown;
}

/** Immutable collections and JS sets as the plain JSON values storage keeps. */
const plain = (value: unknown): unknown => (value instanceof Set ? [...value] : toPlainOrUndefined(value));

const field = (record: unknown, name: string): unknown =>
  isImmutable(record) ? (record as { get(key: string): unknown }).get(name) : (record as Payload | null)?.[name];

// A stored unfinished purchase keeps only what finishing or reporting it needs.
const storedPurchaseFields = [
  'reference',
  'identifier',
  'userId',
  'createdAt',
  'amount',
  'currency',
  'gameId',
  'purchasableType',
  'credits',
  'tickets',
  'vipPoints',
] as const;
const storedPaymentFields = [
  'receipt',
  'signature',
  'productId',
  'orderId',
  'purchaseReference',
  'purchaseToken',
] as const;

const picked = (record: unknown, names: readonly string[]): Payload | undefined => {
  if (record === null || typeof record !== 'object') return undefined;
  const out: Payload = {};
  for (const name of names) {
    const value = field(record, name);
    if (value !== undefined) out[name] = value;
  }
  return out;
};

function incompletePurchases(state: RootState): unknown[] {
  return state
    .get('shop')
    .get('continuablePurchases')
    .valueSeq()
    .map(plain)
    .filter((entry) => field(entry, 'type') === 'INCOMPLETE')
    .map((entry) => {
      const paymentData = picked(field(entry, 'paymentData'), storedPaymentFields);
      const error = field(entry, 'error');
      return {
        purchase: picked(field(entry, 'purchase'), storedPurchaseFields),
        type: 'INCOMPLETE',
        state: field(entry, 'state'),
        ...(paymentData && { paymentData }),
        ...(error !== undefined && { error }),
      };
    })
    .toArray();
}

const avatarDropsSeen = (state: RootState) => plain(state.get('avatars').avatarDropsSeenIds);

// A newcomer lottery bonus not claimed yet is still counting the spins before its claim.
const isCountingNewcomerSpins = (_payload: Payload, state: RootState) => selectNewcomerLotteryBonus(state) !== undefined;

/** The stored key of each action, written after the action is reduced, in this order. */
const persistRules: readonly PersistRule[] = [
  {
    types: [
      'SHOP_PURCHASE_SUCCESS',
      'SHOP_OPEN_PURCHASE_RECEIVE',
      'SHOP_PURCHASE_PROVIDER_SUCCESS',
      'SHOP_PURCHASE_CONSUME_SUCCESS',
      'SHOP_PURCHASE_CREATE_FAILURE_START',
      'SHOP_PURCHASE_CARD_ERROR',
      'SHOP_PURCHASE_INVALID_PAYMENT_DETAIL_ERROR',
      'SHOP_PURCHASE_CONSUME_ERROR',
      'SHOP_PURCHASE_SERVER_HANDLED_ERROR',
      'SHOP_PURCHASE_CREATE_FAILURE_SUCCESS',
      'SHOP_PURCHASE_CANCEL_SUCCESS',
      'SHOP_PURCHASE_COMPLETE_SUCCESS',
    ],
    key: 'SHOP_INCOMPLETE_PURCHASES',
    value: incompletePurchases,
  },
  {
    types: ['TIMED_BONUS_MARK_BOX_TYPE_INDEX_SEEN'],
    key: 'TIMED_BONUS_LAST_BOX_INDEX_SEEN',
    value: (_state, payload) => payload.boxTypeIndex,
  },
  { types: ['TIMED_SHOP_BONUS_SEEN'], key: 'TIMED_SHOP_BONUS_LAST_ID_SEEN', value: (_state, payload) => payload.bonusId },
  { types: ['VIDEO_ADS_INITIALIZED'], key: 'UNITY_ADS_PRIVACY_POLICY_ACCEPTED', value: () => true },
  { types: ['VIDEO_ADS_INITIALIZATION_FAILED'], key: 'UNITY_ADS_PRIVACY_POLICY_ACCEPTED', value: () => false },
  {
    types: ['RATE_ME_REMINDER_SKIPPED'],
    key: 'RATE_SKIPPED_DATE',
    value: (state) => state.get('rateMeReminder').skippedDate,
  },
  {
    types: ['VIDEO_AD_SHOW_FINISHED'],
    key: 'VIDEO_ADS_LAST_SEEN_DATE',
    value: (state) => state.get('videoAds').lastSeenDate,
  },
  {
    types: ['GAME_OUTRO_SHOW'],
    key: 'GAME_OUTRO_VIDEO_ADS_LAST_SEEN_DATE',
    when: (payload) => payload.boxType === 'VIDEO_ADS',
    value: (state) => state.get('gameOutro').get('videoAdsBoxLastSeenDate'),
  },
  {
    types: ['GAME_PLAY_ENTER'],
    key: 'GAME_IDS_PER_DAY',
    value: (state) => plain(state.get('gameStatistics').get('gameIdsPerDay')),
  },
  {
    types: ['WRAPPER_GAME_INITIALIZED'],
    key: 'LAST_PLAYED_GAMES',
    value: (state) => plain(state.get('gameStatistics').get('lastPlayedGames')),
  },
  {
    types: ['TOOLTIP_HIDE'],
    key: 'VIP_DOWNGRADE_WARNING_TOOLTIP_SHOWN_AT',
    when: (payload) => payload.type === 'VIP_DOWNGRADE_WARNING',
    value: (_state, payload) => payload.now,
  },
  {
    types: ['TOOLTIP_HIDE', 'TOOLTIP_MARK_UNSEEN'],
    key: 'TOOLTIPS_SEEN',
    value: (state) => plain(state.get('tooltip').get('seen')),
  },
  {
    types: ['CURRENT_USER_PROFILE_UPDATE_SUCCESS', 'AVATAR_CHANGE'],
    key: 'AVATAR_AND_NAME',
    value: (state) => avatarAndNameOf(selectCurrentUser(state)),
  },
  {
    types: ['NAVIGATION_TAB_CHANGE'],
    key: 'AVATAR_DROPS_SEEN',
    when: (payload) => payload.target === 'playerProfile' && payload.tab === 'avatars',
    value: avatarDropsSeen,
  },
  { types: ['USER_AVATAR_ADD', 'AVATAR_DROPS_SEEN'], key: 'AVATAR_DROPS_SEEN', value: avatarDropsSeen },
  { types: ['UI_GAME_DRAWER_STATE_UPDATE'], key: 'UI_GAME_DRAWER_OPEN', value: (_state, payload) => payload.isFoldedOut },
  {
    types: ['WRAPPER_SPIN', 'GAME_PLAY_LEAVE_START'],
    key: 'SPINS_BEFORE_NEWCOMER_LOTTERY_CLAIMED',
    when: isCountingNewcomerSpins,
    value: (state) => state.get('gameStatistics').get('spinsBeforeNewcomerLotteryClaimed'),
  },
  {
    types: ['BONUS_RECEIVE'],
    key: 'SLOT_TOURS_HAS_SEEN_TUTORIAL',
    when: (payload) => field(payload.bonus, 'type') === 'slot_tour',
    value: () => true,
  },
  { types: ['UI_SLOT_TOURS_TUTORIAL_SEEN'], key: 'SLOT_TOURS_HAS_SEEN_TUTORIAL', value: () => true },
  {
    types: ['POPUP_HIDE'],
    key: 'VIP_DOWNGRADE_POPUP_SHOWN_AT',
    when: (payload) => payload.type === 'vip-downgrade-confirm',
    value: (_state, payload) => payload.now,
  },
  {
    types: ['POPUP_HIDE'],
    key: 'VIP_DOWNGRADE_WARNING_POPUP_SHOWN_AT',
    when: (payload) => payload.type === 'vip-downgrade-warning',
    value: (_state, payload) => payload.now,
  },
  {
    types: ['BONUS_PROMOTIONS_SEEN_SET'],
    key: 'PROMOTION_SEEN_IDS',
    value: (state) => plain(state.get('bonusPromotions').promotionSeenIds),
  },
  {
    types: ['ARCADE_ROOMS_SET_SEEN_IDS'],
    key: 'ARCADE_ROOM_SEEN_IDS',
    value: (state) => state.get('arcadeRoom').seenIds,
  },
  { types: ['PREFERENCES_TOGGLE'], key: 'PREFERENCES', value: (state) => state.get('preferences') },
  {
    types: ['SCREENSHOT_LOCAL_SAVE', 'SCREENSHOTS_LOCAL_DELETE'],
    key: 'SCREENSHOTS',
    value: (state) => state.get('screenshots').localScreenshots,
  },
  {
    types: ['PARTNER_APP_LINK_FETCH_RECEIVE'],
    key: 'OUTGOING_LUMO_REQUESTS',
    when: ({ externalId }) =>
      (typeof externalId === 'string' || typeof externalId === 'number') &&
      !getStoredArray<unknown>('OUTGOING_LUMO_REQUESTS', []).includes(externalId),
    value: (_state, { externalId }) => [...getStoredArray('OUTGOING_LUMO_REQUESTS', []), externalId],
  },
  { types: ['UI_LOBBY_HIGHROLLER_ONBOARDING_SEEN'], key: 'HIGHROLLER_HAS_SEEN_GENERAL_ONBOARDING', value: () => true },
];

/** Keys that an action removes instead of writing. */
const removeRules: ReadonlyArray<Omit<PersistRule, 'value'>> = [
  {
    types: ['BONUS_CLAIM_SUCCESS'],
    key: 'SPINS_BEFORE_NEWCOMER_LOTTERY_CLAIMED',
    when: (payload) => payload.bonusType === 'newcomer_lottery',
  },
];

type Write = (state: RootState, payload: Payload) => void;

function buildWrites(): ReadonlyMap<string, readonly Write[]> {
  const writes = new Map<string, Write[]>();
  const add = (types: readonly string[], write: Write) =>
    types.forEach((type) => writes.set(type, [...(writes.get(type) ?? []), write]));
  for (const { types, key, when, value } of persistRules) {
    const set = storedValueSetters[key];
    add(types, (state, payload) => {
      if (!when || when(payload, state)) set(value(state, payload));
    });
  }
  for (const { types, key, when } of removeRules) {
    add(types, (state, payload) => {
      if (!when || when(payload, state)) removeStoredValue(key);
    });
  }
  return writes;
}

const writesByType = buildWrites();

/** Writes the stored values that follow from each action, on the state after the action. */
export const persistMiddleware: Middleware<object, RootState> = (store) => {
  // The store is built once at start-up; from then on a blocked start-up restores the player too.
  setGlobalErrorDeps({ restoreUserStorage });

  return (next) => (action) => {
    const result = next(action);
    const writes = writesByType.get((action as Action | null)?.type as string);
    if (writes) {
      const state = store.getState();
      const payload: Payload = (action as Action).payload ?? {};
      for (const write of writes) {
        try {
          write(state, payload);
        } catch (error) {
          // A slice of an unexpected shape loses this one value, not the dispatch.
          console.warn(`[Storage] persisting ${(action as Action).type} failed`, error);
        }
      }
    }
    return result;
  };
};
