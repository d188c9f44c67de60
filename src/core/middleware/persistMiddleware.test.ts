// @vitest-environment jsdom
import { OrderedMap, Set as ImmutableSet, fromJS } from 'immutable';
import type { Action } from '../actions';
import type { RootState } from '../rootState';
import { initialState, withIn, withRecords } from '../selectors/testState';
import type { StorageKey } from '../storage/keys';
import {
  getCurrentStorageSupportId,
  getStoredValue,
  selectUserStorageMap,
  setStoredValue,
} from '../storage/storedValues';
import { globalErrorDeps } from '../errors/globalErrorDeps';
import { restoreUserStorage } from '../storage/lazyRestoreUserStorage';
import { persistMiddleware } from './persistMiddleware';

/**
 * A purchase opened by this client, held as a plain record; all of its fields are expected back
 * from storage.
 */
const initiated = { purchase: { reference: 'r1' }, type: 'INCOMPLETE', state: 'INITIATED' };
/**
 * Goes into the state as an immutable map but is expected back as this plain object, its error
 * included.
 */
const failed = {
  purchase: { reference: 'r3' },
  type: 'INCOMPLETE',
  state: 'CLIENT_FAILED',
  error: { message: 'declined', code: 7 },
};

/**
 * One lottery bonus whose claim state alone varies: with "CLAIMABLE" a spin stores the spin count,
 * with "CLAIMED" it must not.
 */
const newcomerLottery = (claimState: string) =>
  withIn(
    initialState,
    ['bonuses', 'entities'],
    OrderedMap([[1, fromJS({ id: 1, type: 'newcomer_lottery', claimState })]]),
  );

/** The state after the action, with every slice the persisted keys are read from filled in. */
function stateAfter(base: RootState = initialState): RootState {
  // Three purchases in a fixed order: r1 and r3 are INCOMPLETE and get stored, r2 is SERVER_OPEN
  // and must be left out. The ordered map matters, as the stored list is compared in order.
  let state = withIn(
    base,
    ['shop', 'continuablePurchases'],
    OrderedMap<string, unknown>([
      ['r1', initiated],
      ['r2', { purchase: { reference: 'r2' }, type: 'SERVER_OPEN' }],
      // The slice may hold its entries as plain records or as immutable maps.
      ['r3', fromJS(failed)],
    ]),
  );
  // The dates 1500, 1600 and 1700 in this state differ on purpose of comparison: a value read from
  // the wrong slice shows at once.
  state = withIn(state, ['gameOutro', 'videoAdsBoxLastSeenDate'], 1700);
  state = withIn(state, ['gameStatistics', 'gameIdsPerDay'], { 20240501: [7, 9] });
  state = withIn(state, ['gameStatistics', 'lastPlayedGames'], [{ gameId: 7, gameMode: 'default' }]);
  state = withIn(state, ['gameStatistics', 'spinsBeforeNewcomerLotteryClaimed'], 12);
  state = withIn(state, ['tooltip', 'seen'], ImmutableSet(['LOBBY_SHOP', 'VIP_DOWNGRADE_WARNING']));
  // `avatarDropsSeenIds` is a native Set, which JSON writes as `{}`, so it has to be stored as an
  // array, `[3, 4]` here. The user has an id beside name and picture, and the stored value must
  // not contain it.
  return withRecords(state, {
    rateMeReminder: { skippedDate: 1600 },
    videoAds: { lastSeenDate: 1500 },
    currentUser: { user: { id: 1, name: 'Ann', avatarUrl: 'https://img.test/ann.png' } },
    avatars: { avatarDropsSeenIds: new Set([3, 4]) },
    bonusPromotions: { promotionSeenIds: [11, 12] },
    arcadeRoom: { seenIds: [5] },
    preferences: { soundEffects: false, bigWinAnimation: true, gamble: true, vibration: true },
    screenshots: { localScreenshots: { s1: { id: 's1', path: 'shots/s1.png' } } },
  });
}

/**
 * The given state must already be what the reducers would leave, since no reducer runs here:
 * `getState` answers the same before and after the action is passed on.
 */
function persist(action: Action, state: RootState = stateAfter()): unknown {
  // The next link returns what it gets, so the result of `persist` is the action itself if the
  // middleware hands it on and returns the answer.
  return persistMiddleware({ getState: () => state, dispatch: vi.fn() })((passed) => passed)(action);
}

/**
 * Any string compiles as a type, so a row expecting that nothing is written proves something only
 * if its type is spelt as in a row that does write.
 */
const act = (type: string, payload?: object): Action => ({ type, payload });

/**
 * Never set back within the file, so the ids run persist-1, persist-2 and so on, and no test gets
 * the map of an earlier one.
 */
let player = 0;
beforeEach(() => {
  localStorage.clear();
  // A fresh player per test: the previous test's values stay in the previous map.
  selectUserStorageMap(`persist-${++player}`);
});

/**
 * Successes, failures and cancellations alike must store the purchase list anew, so that storage
 * follows every step of a purchase. A new action that changes the list belongs here too.
 */
const shopTypes = [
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
];

describe('persistMiddleware', () => {
  // Each row names an action, the key it must write and the value expected there. Some values come
  // from the payload (`boxTypeIndex` 2, `now` 1800), some from the state (1600 for the skipped
  // reminder) and some are fixed by the type, as true and false for the two video ads results. A
  // row without a `state` uses `stateAfter()`. The shop rows name r1 in the payload but expect the
  // whole list, so the value is built from the slice and not from the one purchase.
  it.each<{ action: Action; key: StorageKey; value: unknown; state?: RootState }>([
    ...shopTypes.map((type) => ({
      action: act(type, { purchaseReference: 'r1' }),
      key: 'SHOP_INCOMPLETE_PURCHASES' as const,
      // Only the purchases this client opened, in the slice's order.
      value: [initiated, failed],
    })),
    {
      action: act('TIMED_BONUS_MARK_BOX_TYPE_INDEX_SEEN', { boxTypeIndex: 2 }),
      key: 'TIMED_BONUS_LAST_BOX_INDEX_SEEN',
      value: 2,
    },
    { action: act('TIMED_SHOP_BONUS_SEEN', { bonusId: 41 }), key: 'TIMED_SHOP_BONUS_LAST_ID_SEEN', value: 41 },
    { action: act('VIDEO_ADS_INITIALIZED'), key: 'UNITY_ADS_PRIVACY_POLICY_ACCEPTED', value: true },
    { action: act('VIDEO_ADS_INITIALIZATION_FAILED'), key: 'UNITY_ADS_PRIVACY_POLICY_ACCEPTED', value: false },
    { action: act('RATE_ME_REMINDER_SKIPPED'), key: 'RATE_SKIPPED_DATE', value: 1600 },
    { action: act('VIDEO_AD_SHOW_FINISHED'), key: 'VIDEO_ADS_LAST_SEEN_DATE', value: 1500 },
    { action: act('GAME_OUTRO_SHOW', { boxType: 'VIDEO_ADS' }), key: 'GAME_OUTRO_VIDEO_ADS_LAST_SEEN_DATE', value: 1700 },
    { action: act('GAME_PLAY_ENTER', { gameId: 7 }), key: 'GAME_IDS_PER_DAY', value: { 20240501: [7, 9] } },
    {
      action: act('WRAPPER_GAME_INITIALIZED'),
      key: 'LAST_PLAYED_GAMES',
      value: [{ gameId: 7, gameMode: 'default' }],
    },
    {
      action: act('TOOLTIP_HIDE', { type: 'VIP_DOWNGRADE_WARNING', now: 1800 }),
      key: 'VIP_DOWNGRADE_WARNING_TOOLTIP_SHOWN_AT',
      value: 1800,
    },
    {
      action: act('TOOLTIP_HIDE', { type: 'LOBBY_SHOP' }),
      key: 'TOOLTIPS_SEEN',
      value: ['LOBBY_SHOP', 'VIP_DOWNGRADE_WARNING'],
    },
    { action: act('TOOLTIP_MARK_UNSEEN'), key: 'TOOLTIPS_SEEN', value: ['LOBBY_SHOP', 'VIP_DOWNGRADE_WARNING'] },
    ...['CURRENT_USER_PROFILE_UPDATE_SUCCESS', 'AVATAR_CHANGE'].map((type) => ({
      action: act(type),
      key: 'AVATAR_AND_NAME' as const,
      value: { name: 'Ann', avatarUrl: 'https://img.test/ann.png' },
    })),
    {
      action: act('NAVIGATION_TAB_CHANGE', { target: 'playerProfile', tab: 'avatars' }),
      key: 'AVATAR_DROPS_SEEN',
      value: [3, 4],
    },
    { action: act('USER_AVATAR_ADD'), key: 'AVATAR_DROPS_SEEN', value: [3, 4] },
    { action: act('AVATAR_DROPS_SEEN'), key: 'AVATAR_DROPS_SEEN', value: [3, 4] },
    { action: act('UI_GAME_DRAWER_STATE_UPDATE', { isFoldedOut: false }), key: 'UI_GAME_DRAWER_OPEN', value: false },
    ...['WRAPPER_SPIN', 'GAME_PLAY_LEAVE_START'].map((type) => ({
      action: act(type),
      key: 'SPINS_BEFORE_NEWCOMER_LOTTERY_CLAIMED' as const,
      value: 12,
      state: stateAfter(newcomerLottery('CLAIMABLE')),
    })),
    {
      action: act('BONUS_RECEIVE', { bonus: { id: 3, type: 'slot_tour' } }),
      key: 'SLOT_TOURS_HAS_SEEN_TUTORIAL',
      value: true,
    },
    {
      action: act('BONUS_RECEIVE', { bonus: fromJS({ id: 3, type: 'slot_tour' }) }),
      key: 'SLOT_TOURS_HAS_SEEN_TUTORIAL',
      value: true,
    },
    { action: act('UI_SLOT_TOURS_TUTORIAL_SEEN'), key: 'SLOT_TOURS_HAS_SEEN_TUTORIAL', value: true },
    {
      action: act('POPUP_HIDE', { type: 'vip-downgrade-confirm', now: 1900 }),
      key: 'VIP_DOWNGRADE_POPUP_SHOWN_AT',
      value: 1900,
    },
    {
      action: act('POPUP_HIDE', { type: 'vip-downgrade-warning', now: 2000 }),
      key: 'VIP_DOWNGRADE_WARNING_POPUP_SHOWN_AT',
      value: 2000,
    },
    {
      action: act('BONUS_PROMOTIONS_SEEN_SET', { promotionSeenIds: [11, 12] }),
      key: 'PROMOTION_SEEN_IDS',
      value: [11, 12],
    },
    { action: act('ARCADE_ROOMS_SET_SEEN_IDS', { arcadeRoomIds: [5] }), key: 'ARCADE_ROOM_SEEN_IDS', value: [5] },
    {
      action: act('PREFERENCES_TOGGLE', { key: 'soundEffects' }),
      key: 'PREFERENCES',
      value: { soundEffects: false, bigWinAnimation: true, gamble: true, vibration: true },
    },
    ...['SCREENSHOT_LOCAL_SAVE', 'SCREENSHOTS_LOCAL_DELETE'].map((type) => ({
      action: act(type),
      key: 'SCREENSHOTS' as const,
      value: { s1: { id: 's1', path: 'shots/s1.png' } },
    })),
    {
      action: act('PARTNER_APP_LINK_FETCH_RECEIVE', { externalId: 'lumo-1' }),
      key: 'OUTGOING_LUMO_REQUESTS',
      value: ['lumo-1'],
    },
    { action: act('UI_LOBBY_HIGHROLLER_ONBOARDING_SEEN'), key: 'HIGHROLLER_HAS_SEEN_GENERAL_ONBOARDING', value: true },
  ])('$action.type writes $key', ({ action, key, value, state }) => {
    // By identity: a copy of the action would fail, even with equal content.
    expect(persist(action, state)).toBe(action);
    // A key never written reads as undefined, so the rows that expect false still fail when the
    // write is missing.
    expect(getStoredValue(key)).toEqual(value);
  });

  it('writes into the selected player’s own map', () => {
    persist(act('UI_GAME_DRAWER_STATE_UPDATE', { isFoldedOut: false }));
    // Reads the raw entry to fix the stored form: one JSON object per player under `user_data_`
    // and the player's id, with the storage keys as members. The exact comparison also shows that
    // this action writes no second key.
    const entry = JSON.parse(localStorage.getItem(`user_data_${getCurrentStorageSupportId()}`)!);
    expect(entry).toEqual({ UI_GAME_DRAWER_OPEN: false });
  });

  // Near misses of the rows above: the type is one that writes, but a payload field or the state
  // does not fit. A row speaks for its own key only; hiding the LOBBY_SHOP tooltip writes no
  // warning time but does store the seen tooltips.
  it.each<[string, Action, StorageKey, RootState?]>([
    [
      'an outro box other than video ads',
      act('GAME_OUTRO_SHOW', { boxType: 'PROMOTION' }),
      'GAME_OUTRO_VIDEO_ADS_LAST_SEEN_DATE',
    ],
    ['another tooltip', act('TOOLTIP_HIDE', { type: 'LOBBY_SHOP', now: 1800 }), 'VIP_DOWNGRADE_WARNING_TOOLTIP_SHOWN_AT'],
    [
      'a hide without its time',
      act('TOOLTIP_HIDE', { type: 'VIP_DOWNGRADE_WARNING' }),
      'VIP_DOWNGRADE_WARNING_TOOLTIP_SHOWN_AT',
    ],
    ['another profile tab', act('NAVIGATION_TAB_CHANGE', { target: 'playerProfile', tab: 'stats' }), 'AVATAR_DROPS_SEEN'],
    ['a spin without a newcomer lottery', act('WRAPPER_SPIN'), 'SPINS_BEFORE_NEWCOMER_LOTTERY_CLAIMED'],
    [
      'a spin after the lottery was claimed',
      act('WRAPPER_SPIN'),
      'SPINS_BEFORE_NEWCOMER_LOTTERY_CLAIMED',
      stateAfter(newcomerLottery('CLAIMED')),
    ],
    ['another bonus', act('BONUS_RECEIVE', { bonus: { id: 3, type: 'timed' } }), 'SLOT_TOURS_HAS_SEEN_TUTORIAL'],
    ['another popup', act('POPUP_HIDE', { type: 'shop', now: 1900 }), 'VIP_DOWNGRADE_POPUP_SHOWN_AT'],
    [
      'a popup hide without its time',
      act('POPUP_HIDE', { type: 'vip-downgrade-confirm' }),
      'VIP_DOWNGRADE_POPUP_SHOWN_AT',
    ],
    ['a link answer without an external id', act('PARTNER_APP_LINK_FETCH_RECEIVE', {}), 'OUTGOING_LUMO_REQUESTS'],
  ])('writes nothing for %s', (_case, action, key, state) => {
    // A row without a state passes undefined, which the default parameter turns into
    // `stateAfter()`; that one adds no newcomer lottery.
    persist(action, state);
    expect(getStoredValue(key)).toBeUndefined();
  });

  it('writes the seen tooltips and the warning time for the VIP downgrade tooltip', () => {
    // One action, two keys: the time comes from the payload, the seen list from the state. Neither
    // write may take the place of the other.
    persist(act('TOOLTIP_HIDE', { type: 'VIP_DOWNGRADE_WARNING', now: 1800 }));
    expect(getStoredValue('VIP_DOWNGRADE_WARNING_TOOLTIP_SHOWN_AT')).toBe(1800);
    expect(getStoredValue('TOOLTIPS_SEEN')).toEqual(['LOBBY_SHOP', 'VIP_DOWNGRADE_WARNING']);
  });

  it('stores a partner app request once, after the ones before', () => {
    // The state is the same for all three calls, so the list has to grow out of the earlier
    // answers. The repeated "lumo-1" is neither added again nor moved behind "lumo-2".
    persist(act('PARTNER_APP_LINK_FETCH_RECEIVE', { externalId: 'lumo-1' }));
    persist(act('PARTNER_APP_LINK_FETCH_RECEIVE', { externalId: 'lumo-2' }));
    persist(act('PARTNER_APP_LINK_FETCH_RECEIVE', { externalId: 'lumo-1' }));
    expect(getStoredValue('OUTGOING_LUMO_REQUESTS')).toEqual(['lumo-1', 'lumo-2']);
  });

  it.each([
    ['drops the spin count when the newcomer lottery is claimed', 'newcomer_lottery', undefined],
    ['keeps it for another claimed bonus', 'timed', 12],
  ])('%s', (_case, bonusType, left) => {
    // Put in storage directly, so the test does not depend on a spin having written the count
    // first.
    setStoredValue('SPINS_BEFORE_NEWCOMER_LOTTERY_CLAIMED', 12);
    // The bonus type in the payload decides: "newcomer_lottery" removes the count, so it reads as
    // undefined, and "timed" leaves the 12 alone.
    persist(act('BONUS_CLAIM_SUCCESS', { bonusId: 1, bonusType }));
    expect(getStoredValue('SPINS_BEFORE_NEWCOMER_LOTTERY_CLAIMED')).toBe(left);
  });

  it('stores of an unfinished purchase only what finishing or reporting it needs', () => {
    // Holds more than may be stored: the payment methods, the voucher id, the card holder and the
    // raw provider data must all be gone afterwards.
    const paid = {
      purchase: {
        reference: 'r4',
        identifier: 'rvx_coins_499',
        userId: 1,
        amount: 4.99,
        currency: 'EUR',
        adyenPaymentMethods: { card: 'methods' },
        userVoucherId: 9,
      },
      type: 'INCOMPLETE',
      state: 'PROVIDER_SUCCESS',
      paymentData: { receipt: 'r', signature: 's', purchaseToken: 't', cardHolder: 'Ann', raw: { all: 'of it' } },
    };
    // Built on the bare initial state, so r4 is the only purchase and the stored list has exactly
    // one entry.
    const state = withIn(initialState, ['shop', 'continuablePurchases'], OrderedMap([['r4', paid]]));
    persist(act('SHOP_PURCHASE_PROVIDER_SUCCESS', { purchaseReference: 'r4' }), state);
    // The comparison fails on any further field that holds a value, so a field that is to survive
    // a restart has to be added here as well as to what the middleware keeps.
    expect(getStoredValue('SHOP_INCOMPLETE_PURCHASES')).toEqual([
      {
        purchase: { reference: 'r4', identifier: 'rvx_coins_499', userId: 1, amount: 4.99, currency: 'EUR' },
        type: 'INCOMPLETE',
        state: 'PROVIDER_SUCCESS',
        paymentData: { receipt: 'r', signature: 's', purchaseToken: 't' },
      },
    ]);
  });

  it('passes the action on and loses only the value when a slice is not as expected', () => {
    // Watches the warning and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Takes away the map the purchases are read from, so building the value cannot succeed.
    const broken = withIn(stateAfter(), ['shop', 'continuablePurchases'], undefined);
    const action = act('SHOP_PURCHASE_CANCEL_SUCCESS', { purchaseReference: 'r1' });
    // The action must come back although storing failed: a throw here would reach whoever
    // dispatched it. Only the stored value is lost, and the warning is the trace of it.
    expect(persist(action, broken)).toBe(action);
    expect(getStoredValue('SHOP_INCOMPLETE_PURCHASES')).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('writes nothing for an action it does not persist', () => {
    // The payload has fields that other types store, `boxTypeIndex` and `isFoldedOut`, so this
    // shows that the type decides and not the shape of the payload.
    persist(act('LOBBY_FILTER_CHANGE', { boxTypeIndex: 2, isFoldedOut: false }));
    // Null means that not even an empty entry was created for the player.
    expect(localStorage.getItem(`user_data_${getCurrentStorageSupportId()}`)).toBeNull();
  });

  it('lets a start-up that ends at a blocked player restore that player too', () => {
    persist(act('LOBBY_FILTER_CHANGE'));
    // Checked by identity, so the error handling must hold the very function of
    // `lazyRestoreUserStorage`. The action before it is one that stores nothing, so this hangs on
    // no particular write.
    expect(globalErrorDeps.restoreUserStorage).toBe(restoreUserStorage);
  });
});
