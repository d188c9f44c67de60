/*
 * Checks how actions change the popup queue, the overlay queue and the single fields of the UI
 * state. Queue entries are written in short form, as a type or a type with data; helpers turn them
 * into state entries for the start and into plain objects for the expected side. The general queue
 * rules come first, then a table with one action per row for the feature screens, then the cases
 * that need several actions in a row. The late cases are added while the module loads, before any
 * test reduces an action.
 */
import { List, Map, Set } from 'immutable';
import type { Action } from '../../core/actions';
import { bootupError, updateRecommended } from '../../core/actions/bootup';
import { userBlockedSwitchedError } from '../../core/actions/errors';
import {
  systemAppPause,
  systemAppResumeError,
  systemAppResumeSuccess,
  systemIsOffline,
  systemIsOnline,
} from '../../core/actions/system';
import { BootupErrorType, GameSupplier } from '../../core/enums';
import {
  errorMaintenance,
  errorMultipleSessions,
  errorUnauthorized,
  errorUnexpected,
  errorUpdateRequired,
} from '../../core/errors/actions';
import { tooltipHide } from '../../core/sharedActions';
import {
  ageGatePageShow,
  editProfileShow,
  termsAndConditionsPageHide,
  termsAndConditionsPageShow,
} from '../../account/contractActions';
import {
  profileAppleSwitchConfirmationAbort,
  profileEmailReceiveVerificationToken,
  profileEmailSwitchConfirmationAbort,
  profileEmailVerificationInProgress,
  profileEmailVerificationSendStart,
  profileFacebookSwitchConfirmationAbort,
  profileGoogleSwitchAbort,
} from '../../account/actions';
import {
  bonusAlreadyClaimed,
  bonusClaimError,
  bonusClaimSuccess,
  bonusCodeRedeemError,
  bonusCodeRedeemFinish,
  bonusCodeRedeemStart,
  bonusReceive,
} from '../../bonuses/actions';
import {
  consentsAcceptSuccess,
  consentsRevokeSuccess,
  notificationsPermissionDenied,
} from '../../engagement/contractActions';
import { announcementSetRead, announcementsReceive, spinOffNotifyRetired, spinOffReset } from '../../events/actions';
import { announcementPopupShow, uiInAppSurveyHide } from '../../events/contractActions';
import {
  gamePlayEnter,
  gamePlayEnterError,
  openGameSessionClose,
  resetShowInstantDealPopup,
  wrapperDisconnected,
  wrapperError,
  wrapperErrorLoading,
  wrapperErrorResource,
  wrapperErrorUnknown,
  wrapperInactivity,
  wrapperOutOfCredits,
  wrapperWaitingForServer,
} from '../../game/actions';
import { GameWrapperError, UnlimitedMaxbetError } from '../../game/errors';
import { gameOutroHide, gameOutroShow, showBigWin } from '../../game-ui/actions';
import { gameTestDataSubmitted } from '../../levels/actions';
import { highlightGameHide, highlightGameShow, openGameSessionShow } from '../../lobby/actions';
import { ApiError } from '../../net/api/errors';
import {
  purchaseLimitExceeded,
  shopAccountRequiredForPurchase,
  shopContinuablePurchaseStart,
  shopLumoInitializeError,
  shopPaymentDetailsDeleteError,
  shopPaymentDetailsDeleteStart,
  shopPaymentDetailsDeleteSuccess,
  shopPurchaseCancelled,
  shopPurchaseCardError,
  shopPurchaseError,
  shopPurchaseErrorSpinCostTooHigh,
  shopPurchaseInvalidPaymentDetailError,
  shopPurchasePaymentDetailsCancelled,
  shopPurchaseStart,
  shopPurchaseSuccess,
  shopSpecialDealCurrencyMismatch,
  shopSpecialDealPurchaseError,
  shopSpecialDealPurchaseStart,
  voucherCreateError,
} from '../../shop/actions';
import { teamChangeSuccess, teamFoundSuccess, teamKickMemberCooldownError, teamUpdateSuccess } from '../../teams/actions';
import { createUiElementEntry } from '../uiElementEntry';
import {
  changeNavigationTab,
  forcedPageSet,
  hideOverlay,
  hidePopup,
  showOverlay,
  showPopup,
  uiFakeLevelIdSet,
  uiHideAll,
} from '../uiActions';
import {
  addToSetField,
  hideBonusUi,
  hideUiEntry,
  outroSuppressedPopupTypes,
  showUiEntry,
  transientPopupTypes,
  uiInitialState,
  uiSlice,
  type UiState,
} from './ui';
import { addLateCases } from '../../core/store/lateCases';
import { uiInGameCases } from './uiInGameCases';
import { uiLayerCases } from './uiLayerCases';

// Some cases here are a running game's, which come with a game start, and the feature screens',
// which come with the popup and overlay layers.
addLateCases(uiInGameCases);
// Both calls sit at module level and not in a test, so every test below sees the same reducer,
// whatever order or selection of tests is run.
addLateCases(uiLayerCases);

/** A queue entry in tests: a type alone (no data) or a type with its data. */
type E = string | [string, Record<string, unknown>];

/**
 * Both forms go through the factory that the state uses. A bare type is passed without a second
 * argument, so the factory decides on its data; the expected side takes that to be an empty
 * object.
 */
const toEntry = (e: E) => (typeof e === 'string' ? createUiElementEntry(e) : createUiElementEntry(e[0], e[1]));
/**
 * The plain form of the same entry, to compare with what toJS yields. The comparisons use toEqual,
 * which treats a key set to undefined like a missing one, so expected data may leave such keys
 * out.
 */
const asPlain = (e: E) => (typeof e === 'string' ? { type: e, data: {} } : { type: e[0], data: e[1] });

/**
 * Writes the queues directly, first entry at the front, without any show action. The rules a show
 * applies therefore do not touch the start state: a passing popup or two candidates for one hide
 * can be set up as needed. A queue left out is empty.
 */
function stateWith({ popups = [], overlays = [] }: { popups?: E[]; overlays?: E[] } = {}): UiState {
  return uiInitialState.set('popups', List(popups.map(toEntry))).set('overlays', List(overlays.map(toEntry)));
}

/**
 * Folds the actions over the state from left to right, so a later action sees what the earlier
 * ones left. No test changes its start state, since the slice works on immutable maps.
 */
const reduce = (state: UiState, ...actions: Action[]) => actions.reduce(uiSlice.reducer, state);
/**
 * toJS converts deeply, so maps and lists inside the data of an entry become plain objects and
 * arrays as well.
 */
const popupsOf = (state: UiState) => state.get('popups').toJS();
const overlaysOf = (state: UiState) => state.get('overlays').toJS();

describe('ui queues', () => {
  // New entries go to the front, so loading followed by xp reads as [xp, loading]. Rows further
  // down rely on this order wherever one action adds a popup to a queue that is not empty.
  it('keeps the newest entry first and never queues an equal one twice', () => {
    const state = reduce(uiInitialState, showPopup('loading'), showPopup('xp'), showPopup('loading'));
    // The second "loading" finds the first queued and leaves it where it is.
    expect(popupsOf(state)).toEqual([asPlain('xp'), asPlain('loading')]);
  });

  // The number is the queue length after two shows. Data is compared by value, also inside nested
  // lists and objects. A key set to undefined still counts as a key: { a: 1, b: undefined } and {
  // a: 1 } differ, so both entries are queued and the size is 2.
  it.each([
    ['the same data', { a: 1 }, { a: 1 }, 1],
    ['different data', { a: 1 }, { a: 2 }, 2],
    ['equal nested data', { list: [1, { b: 2 }] }, { list: [1, { b: 2 }] }, 1],
    ['different nested data', { list: [1, { b: 2 }] }, { list: [1, { b: 3 }] }, 2],
    ['a key only one side has, unset', { a: 1, b: undefined }, { a: 1 }, 2],
  ])('shows "purchase-error" twice with %s', (_label, first, second, size) => {
    // Both shows have the same type, so only the data can decide whether the second one is queued.
    const state = reduce(uiInitialState, showPopup('purchase-error', first), showPopup('purchase-error', second));
    expect(state.get('popups').size).toBe(size);
  });

  // Identity matters here and not just equality: a reducer that rebuilt an equal state would pass
  // toEqual, yet look like a change to whoever compares references.
  it('returns the very same state for an action it has no case for, and for a show that changes nothing', () => {
    const state = reduce(uiInitialState, showOverlay('shop'));
    expect(uiSlice.reducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(uiSlice.reducer(state, showOverlay('shop'))).toBe(state);
    // The queued shop entry has empty data and the hide names { other: 1 }, so nothing matches and
    // the state must come back as it was.
    expect(uiSlice.reducer(state, hideOverlay('shop', { other: 1 }))).toBe(state);
  });

  // An action can reach the reducer without passing through its creator, so the payload may be
  // absent or of the wrong shape.
  it('ignores a show or hide without a type', () => {
    expect(uiSlice.reducer(uiInitialState, { type: 'POPUP_SHOW' })).toBe(uiInitialState);
    // A number is not accepted as a type; the action is ignored just like the one with no payload.
    expect(uiSlice.reducer(uiInitialState, { type: 'OVERLAY_HIDE', payload: { type: 7 } })).toBe(uiInitialState);
  });

  describe('hiding', () => {
    // Each row gives the queue before, the type and data to hide, and the queue after. An entry
    // goes when type and data match, with footerType ignored on both sides. Leaving out the data
    // means empty data and not any data: hiding announcement alone keeps the entry with
    // announcementId 1. For the same reason hiding loading leaves the loading entry that carries {
    // a: 1 }.
    it.each<[string, E[], [string, Record<string, unknown>?], E[]]>([
      ['a matching entry', ['loading'], ['loading'], []],
      [
        'ignoring the footer type on the queued side',
        [['compensation-bonus', { bonusId: 7, footerType: 'RATE_REMINDER' }]],
        ['compensation-bonus', { bonusId: 7 }],
        [],
      ],
      [
        'ignoring the footer type on the given side',
        [['compensation-bonus', { bonusId: 7 }]],
        ['compensation-bonus', { bonusId: 7, footerType: 'X' }],
        [],
      ],
      [
        'nothing for other data',
        [['compensation-bonus', { bonusId: 7 }]],
        ['compensation-bonus', { bonusId: 8 }],
        [['compensation-bonus', { bonusId: 7 }]],
      ],
      [
        'nothing with empty data when the entry has data',
        [['announcement', { announcementId: 1 }]],
        ['announcement'],
        [['announcement', { announcementId: 1 }]],
      ],
      ['nothing of another type', ['loading'], ['quit-app'], ['loading']],
      ['only the first of equal candidates', ['loading', ['loading', { a: 1 }]], ['loading'], [['loading', { a: 1 }]]],
    ])('removes %s', (_label, queued, [type, data], left) => {
      // Only popups are set up and read here; the next test does a hide on overlays.
      const state = reduce(stateWith({ popups: queued }), hidePopup(type, data));
      expect(popupsOf(state)).toEqual(left.map(asPlain));
    });

    // Two entries of one type are queued on purpose, so the test can tell removing the first match
    // from removing every match.
    it('leaves ignored keys out of the comparison and removes at most one entry', () => {
      const queued = stateWith({
        overlays: [
          ['in-app-survey', { surveyId: 1, voucherId: 2 }],
          ['in-app-survey', { surveyId: 3 }],
        ],
      });
      // With surveyId and voucherId ignored, both entries compare as empty data, and the call
      // gives no data either, so either of them would match. The first in the queue goes and the
      // one with surveyId 3 stays.
      const state = hideUiEntry(queued, 'overlays', 'in-app-survey', undefined, ['surveyId', 'voucherId']);
      expect(overlaysOf(state)).toEqual([asPlain(['in-app-survey', { surveyId: 3 }])]);
    });
  });

  describe('the passing and outro rules', () => {
    // A show clears passing popups from the popup queue even when the new element is an overlay.
    // The entry being shown has nothing to do with them: shop and xp both push quit-app out.
    it('drops passing popups on every show, to either queue', () => {
      // Guards the setup: if quit-app left the list of passing types, the two checks below would
      // no longer test this rule.
      expect(transientPopupTypes).toContain('quit-app');
      const queued = stateWith({ popups: ['quit-app', 'loading'] });
      expect(popupsOf(showUiEntry(queued, 'overlays', 'shop'))).toEqual([asPlain('loading')]);
      // Starts again from queued, which the call above has not altered, so quit-app is still there
      // to be dropped.
      expect(popupsOf(showUiEntry(queued, 'popups', 'xp'))).toEqual([asPlain('xp'), asPlain('loading')]);
    });

    // The boolean tells whether the popup may be queued while game-outro is in the overlay queue.
    // The refused types are about the running game; xp and loading have no such tie and go
    // through.
    it.each([
      ['game-leave-confirmation', false],
      ['game-inactivity-warning', false],
      ['waiting-for-server', false],
      ['error-game-connection', false],
      ['game-general-error', false],
      ['game-load-error', false],
      ['xp', true],
      ['loading', true],
    ] as const)('queues "%s" while the game outro is queued: %s', (type, queued) => {
      // The outro entry carries a gameId, so the rule has to find it by type and not by an entry
      // with empty data.
      const during = stateWith({ overlays: [['game-outro', { gameId: 3 }]] });
      // A refused show returns the same state object, so identity stands for not queued. For xp,
      // queued is true and the two states must differ.
      expect(showUiEntry(during, 'popups', type) === during).toBe(!queued);
      // Without an outro each of the types is queued, which proves that the outro blocks it and
      // not the type by itself.
      expect(showUiEntry(uiInitialState, 'popups', type).get('popups').size).toBe(1);
    });
  });

  describe('UI_HIDE_ALL', () => {
    // Holds the leave confirmation twice, once with data and once without, to show that
    // closeGamePopups removes it by type whatever the data. quit-app is a passing popup and goes
    // in both rows. The rows can share this state because reducing does not alter it.
    const queued = stateWith({
      popups: ['quit-app', 'game-leave-confirmation', ['game-leave-confirmation', { gameTitle: 'x' }], 'purchase-error'],
      overlays: ['shop', ['level-up', { bonusId: 1 }], 'new-shop-level', 'user-switch-loader', 'daily-bonus'],
    });

    // Only the popups differ between the rows. With false, both leave confirmations stay next to
    // purchase-error; with true, purchase-error is left alone.
    it.each([
      [false, ['game-leave-confirmation', ['game-leave-confirmation', { gameTitle: 'x' }], 'purchase-error']],
      [true, ['purchase-error']],
    ] as Array<[boolean, E[]]>)('with closeGamePopups %s keeps only the retained overlays', (closeGamePopups, popups) => {
      const state = reduce(queued, uiHideAll({ closeGamePopups }));
      expect(popupsOf(state)).toEqual(popups.map(asPlain));
      // Same result for both rows: shop and daily-bonus go, while the level-up, new level and user
      // switch overlays stay in their old order, with their data.
      expect(overlaysOf(state)).toEqual(
        [['level-up', { bonusId: 1 }], 'new-shop-level', 'user-switch-loader'].map((e) => asPlain(e as E)),
      );
    });
  });
});

describe('hideBonusUi', () => {
  // Ties each bonus type to the queue and element that show it. The welcome and timed elements are
  // queued without data, so the bonus id plays no part in finding them; the rest must match on
  // bonusId 5.
  it.each([
    ['welcome', 'popups', 'welcome-bonus'],
    ['compensation', 'popups', ['compensation-bonus', { bonusId: 5 }]],
    ['in_app_survey', 'popups', ['survey-bonus', { bonusId: 5 }]],
    ['level_up', 'overlays', ['level-up', { bonusId: 5 }]],
    ['timed', 'overlays', 'timed-bonus'],
    ['daily', 'overlays', ['daily-bonus', { bonusId: 5 }]],
    ['facebook_profile_connect', 'overlays', ['facebook-connect-bonus', { bonusId: 5 }]],
    ['email_profile_connect', 'overlays', ['email-connect-bonus', { bonusId: 5 }]],
    ['google_profile_connect', 'overlays', ['google-connect-bonus', { bonusId: 5 }]],
    ['apple_profile_connect', 'overlays', ['apple-connect-bonus', { bonusId: 5 }]],
    ['team_mission', 'overlays', ['team-mission-bonus', { bonusId: 5 }]],
    ['synchronisation', 'popups', ['synchronisation-bonus', { bonusId: 5 }]],
    ['recipe', 'popups', ['recipe-bonus', { bonusId: 5 }]],
  ] as Array<[string, 'popups' | 'overlays', E]>)('removes the element of a %s bonus', (bonusType, queue, entry) => {
    // A second element of the same type, for bonus 6. It has to survive, so an implementation that
    // removed by type alone would fail here. In the welcome and timed rows it has data where the
    // hidden entry has none.
    const other: E = [typeof entry === 'string' ? entry : entry[0], { bonusId: 6 }];
    // The computed key puts both entries into the queue named by the row; the other queue starts
    // empty.
    const state = hideBonusUi(stateWith({ [queue]: [entry, other] }), 5, bonusType);
    expect(state.get(queue).toJS()).toEqual([asPlain(other)]);
  });

  // toString is a name that plain objects inherit, so a lookup table keyed by bonus type must not
  // mistake it for an entry. The newcomer lottery is a bonus type that the rows below use too, but
  // it has no element to hide here.
  it.each(['newcomer_lottery', 'toString', 'unknown'])('changes nothing for a %s bonus', (bonusType) => {
    const state = stateWith({ popups: ['welcome-bonus'] });
    expect(hideBonusUi(state, 5, bonusType)).toBe(state);
  });
});

/**
 * One feature action with the queues before and after it. A queue left out of before starts empty.
 */
interface Row {
  before?: { popups?: E[]; overlays?: E[] };
  action: Action;
  /**
   * Left out, the queue is not checked at all; an empty array demands that it is empty. The same
   * goes for overlays.
   */
  popups?: E[];
  overlays?: E[];
}

/**
 * The id is 5 throughout, which is why the rows expect bonusId 5. Extra fields are spread last, so
 * they could also override a default; the reactivation rows use them to add the friends.
 */
const bonus = (type: string, extra: object = {}) => ({ id: 5, type, claimState: 'CLAIMABLE', ...extra });
/**
 * Puts the type at error.type in the JSON text. The purchase error rows use it to pin down
 * precedence: contacting support wins over a country mismatch, which wins over not_redeemable, and
 * another type ends as purchase-error. A plain object carrying not_redeemable is no ApiError and
 * also ends as purchase-error.
 */
const apiError = (type: string) => new ApiError(JSON.stringify({ error: { type } }), 422);
/**
 * The row that uses it expects the popup data to hold currentBet 500 and not the supplier.
 */
const unlimited = new UnlimitedMaxbetError({ supplier: GameSupplier.CORVALITH, currentBet: 500 });

/**
 * Keys become test names: the action type, then the case where an action has several. Entries are
 * listed front first, so the rows check order as well. In SHOP_PURCHASE_SUCCESS the verifying
 * popup and the running continuation for reference R go, the shop-game overlay for game 9 goes
 * while shop stays, and vip-level-up lands in front of purchase-success. From the piggy bank the
 * same action queues neither of the two, even though the VIP level changed.
 */
const rows: Record<string, Row> = {
  // Start-up, system and errors
  'BOOTUP_ERROR with an invalid Apple profile': {
    action: bootupError({ errorType: BootupErrorType.APPLE_PROFILE_INVALID }),
    popups: [['profile-connect', { type: 'APPLE_PROFILE_INVALID' }]],
  },
  'BOOTUP_ERROR of another type': { action: bootupError({ errorType: BootupErrorType.SERVER_DOWN }), popups: [] },
  UPDATE_RECOMMENDED: { action: updateRecommended(), popups: ['update-recommended'] },
  SYSTEM_IS_OFFLINE: { action: systemIsOffline(), popups: ['offline'] },
  SYSTEM_IS_ONLINE: {
    before: { popups: ['offline', 'error-game-connection', 'loading'] },
    action: systemIsOnline(),
    popups: ['loading'],
  },
  SYSTEM_APP_PAUSE: { action: systemAppPause({ pausedAt: 1 }), popups: ['app-resume-loading'] },
  'SYSTEM_APP_PAUSE asked not to act as a pause': {
    action: systemAppPause({ pausedAt: 1, preventDefaultAppResumeBehaviour: true }),
    popups: [],
  },
  SYSTEM_APP_RESUME_SUCCESS: { before: { popups: ['app-resume-loading'] }, action: systemAppResumeSuccess(), popups: [] },
  SYSTEM_APP_RESUME_ERROR: {
    before: { popups: ['app-resume-loading'] },
    action: systemAppResumeError({ error: new Error('x') }),
    popups: [],
  },
  ERROR_MAINTENANCE: { action: errorMaintenance(), popups: ['error-maintenance'] },
  ERROR_MULTIPLE_SESSIONS: { action: errorMultipleSessions(), popups: ['error-multiple-sessions'] },
  ERROR_UNAUTHORIZED: { action: errorUnauthorized(), popups: ['error-unauthorized'] },
  ERROR_UNEXPECTED: { action: errorUnexpected({ error: new Error('x') }), popups: ['error-unexpected-restart'] },
  NOTIFICATIONS_PERMISSION_DENIED: {
    action: notificationsPermissionDenied(),
    popups: ['notification-permission-denied'],
  },

  // Bonuses and vouchers
  'BONUS_RECEIVE welcome': { action: bonusReceive({ bonus: bonus('welcome') }), popups: ['welcome-bonus'] },
  'BONUS_RECEIVE compensation': {
    action: bonusReceive({ bonus: bonus('compensation'), footerType: 'F' }),
    popups: [['compensation-bonus', { bonusId: 5, footerType: 'F' }]],
  },
  'BONUS_RECEIVE in_app_survey': {
    action: bonusReceive({ bonus: bonus('in_app_survey'), footerType: 'F' }),
    popups: [['survey-bonus', { bonusId: 5, footerType: 'F' }]],
  },
  'BONUS_RECEIVE daily': { action: bonusReceive({ bonus: bonus('daily') }), overlays: [['daily-bonus', { bonusId: 5 }]] },
  'BONUS_RECEIVE reactivation': {
    action: bonusReceive({ bonus: bonus('reactivation', { pokersAsFriends: [{ userId: 40 }, { userId: 41 }] }) }),
    popups: [['reactivation-bonus', { bonusId: 5, friendId: 40 }]],
  },
  'BONUS_RECEIVE reactivation without pokers': {
    action: bonusReceive({ bonus: bonus('reactivation', { pokersAsFriends: [] }) }),
    popups: [['reactivation-bonus', { bonusId: 5 }]],
  },
  'BONUS_RECEIVE consent': {
    action: bonusReceive({ bonus: bonus('consent') }),
    popups: [['consent-bonus', { bonusId: 5 }]],
  },
  'BONUS_RECEIVE timed': { action: bonusReceive({ bonus: bonus('timed') }), popups: [], overlays: [] },
  'BONUS_CLAIM_SUCCESS welcome': {
    before: { popups: ['welcome-bonus'] },
    action: bonusClaimSuccess({ bonusType: 'welcome', bonusId: 5 }),
    popups: [],
  },
  'BONUS_CLAIM_SUCCESS compensation': {
    before: { popups: [['compensation-bonus', { bonusId: 5, footerType: 'F' }]] },
    action: bonusClaimSuccess({ bonusType: 'compensation', bonusId: 5, footerType: 'F' }),
    popups: [['bonus-claim-success', { bonusId: 5, footerType: 'F', rateMeOrigin: 'COMPENSATION_BONUS' }]],
  },
  'BONUS_CLAIM_SUCCESS in_app_survey': {
    before: { popups: [['survey-bonus', { bonusId: 5 }]] },
    action: bonusClaimSuccess({ bonusType: 'in_app_survey', bonusId: 5 }),
    popups: [['bonus-claim-success', { bonusId: 5 }]],
  },
  'BONUS_CLAIM_SUCCESS recipe with feedback': {
    before: { popups: [['recipe-bonus', { bonusId: 5 }]] },
    action: bonusClaimSuccess({ bonusType: 'recipe', bonusId: 5, shouldShowSuccessFeedback: true }),
    popups: [['bonus-claim-success', { bonusId: 5, rateMeOrigin: 'RECIPE_BONUS' }]],
  },
  'BONUS_CLAIM_SUCCESS recipe without feedback': {
    before: { popups: [['recipe-bonus', { bonusId: 5 }]] },
    action: bonusClaimSuccess({ bonusType: 'recipe', bonusId: 5, shouldShowSuccessFeedback: false }),
    popups: [],
  },
  'BONUS_CLAIM_SUCCESS facebook_profile_connect': {
    before: { overlays: [['facebook-connect-bonus', { bonusId: 5 }]] },
    action: bonusClaimSuccess({ bonusType: 'facebook_profile_connect', bonusId: 5 }),
    overlays: [],
  },
  'BONUS_CLAIM_SUCCESS apple_profile_connect': {
    before: { overlays: [['apple-connect-bonus', { bonusId: 5 }]] },
    action: bonusClaimSuccess({ bonusType: 'apple_profile_connect', bonusId: 5 }),
    overlays: [],
  },
  'BONUS_CLAIM_SUCCESS reactivation, whatever the friend': {
    before: { popups: [['reactivation-bonus', { bonusId: 5, friendId: 40 }]] },
    action: bonusClaimSuccess({ bonusType: 'reactivation', bonusId: 5 }),
    popups: [],
  },
  'BONUS_CLAIM_SUCCESS consent': {
    before: { popups: [['consent-bonus', { bonusId: 5 }]] },
    action: bonusClaimSuccess({ bonusType: 'consent', bonusId: 5 }),
    popups: [],
  },
  'BONUS_CLAIM_SUCCESS synchronisation': {
    before: { popups: [['synchronisation-bonus', { bonusId: 5 }]] },
    action: bonusClaimSuccess({ bonusType: 'synchronisation', bonusId: 5 }),
    popups: [],
  },
  'BONUS_CLAIM_SUCCESS of another type': {
    before: { popups: ['welcome-bonus'], overlays: ['timed-bonus'] },
    action: bonusClaimSuccess({ bonusType: 'timed', bonusId: 5 }),
    popups: ['welcome-bonus'],
    overlays: ['timed-bonus'],
  },
  BONUS_CLAIM_ERROR: {
    before: { overlays: [['daily-bonus', { bonusId: 5 }]] },
    action: bonusClaimError({ bonusType: 'daily', bonusId: 5 }),
    popups: [['bonus-claim-error', { bonusId: 5 }]],
    overlays: [],
  },
  'BONUS_CLAIM_ERROR newcomer_lottery': {
    before: { overlays: ['newcomer-lottery-bonus'] },
    action: bonusClaimError({ bonusType: 'newcomer_lottery', bonusId: 5 }),
    popups: [],
    overlays: ['newcomer-lottery-bonus'],
  },
  BONUS_ALREADY_CLAIMED: {
    before: { popups: [['compensation-bonus', { bonusId: 5 }]] },
    action: bonusAlreadyClaimed({ bonusType: 'compensation', bonus: undefined, bonusId: 5 }),
    popups: [['bonus-already-claimed', { bonusType: 'compensation', bonusId: 5 }]],
  },
  'BONUS_ALREADY_CLAIMED recipe with its bonus': {
    before: { popups: [['recipe-bonus', { bonusId: 5 }]] },
    action: bonusAlreadyClaimed({ bonusType: 'recipe', bonus: { id: 5 }, bonusId: 5 }),
    popups: [['recipe-bonus-already-claimed', { bonusType: 'recipe', bonus: { id: 5 }, bonusId: 5 }]],
  },
  'BONUS_ALREADY_CLAIMED recipe without a bonus': {
    action: bonusAlreadyClaimed({ bonusType: 'recipe', bonus: undefined, bonusId: 5 }),
    popups: [['bonus-already-claimed', { bonusType: 'recipe', bonusId: 5 }]],
  },
  'BONUS_ALREADY_CLAIMED newcomer_lottery': {
    action: bonusAlreadyClaimed({ bonusType: 'newcomer_lottery', bonus: undefined, bonusId: 5 }),
    popups: [],
  },
  BONUS_CODE_REDEEM_START: {
    action: bonusCodeRedeemStart({ bonusCode: 'C' }),
    popups: [['loading', { bonusCode: 'C' }]],
  },
  BONUS_CODE_REDEEM_FINISH: {
    before: { popups: [['loading', { bonusCode: 'C' }], 'loading'] },
    action: bonusCodeRedeemFinish({ bonusCode: 'C' }),
    popups: ['loading'],
  },
  BONUS_CODE_REDEEM_ERROR: {
    action: bonusCodeRedeemError({ bonusCode: 'C' }),
    popups: [['campaign-not-found', { key: 'C' }]],
  },
  VOUCHER_CREATE_ERROR: {
    action: voucherCreateError({ userVoucherId: 3, voucherTarget: 'BonusRecipe', voucherState: 'expired' }),
    popups: [['voucher-error', { userVoucherId: 3, voucherTarget: 'BonusRecipe', voucherState: 'expired' }]],
  },

  // Shop and purchases
  SHOP_PURCHASE_START: { action: shopPurchaseStart(), popups: ['purchase-verifying'] },
  SHOP_SPECIAL_DEAL_PURCHASE_START: { action: shopSpecialDealPurchaseStart(), popups: ['purchase-verifying'] },
  SHOP_PAYMENT_DETAILS_DELETE_START: {
    before: { popups: ['payment-details-delete-confirmation'] },
    action: shopPaymentDetailsDeleteStart(),
    popups: ['loading'],
  },
  SHOP_PAYMENT_DETAILS_DELETE_ERROR: {
    before: { popups: ['loading'] },
    action: shopPaymentDetailsDeleteError(),
    popups: ['unexpected-error'],
  },
  SHOP_PAYMENT_DETAILS_DELETE_SUCCESS: {
    before: { popups: ['loading'] },
    action: shopPaymentDetailsDeleteSuccess(),
    popups: ['payment-details-delete-success'],
  },
  SHOP_PURCHASE_SUCCESS: {
    before: {
      popups: [
        'purchase-verifying',
        [
          'purchase-continuable',
          { purchaseReference: 'R', hasFailed: false, errorMessage: undefined, typeOrOrigin: 'shop' },
        ],
      ],
      overlays: [['shop-game', { gameId: 9 }], 'shop'],
    },
    action: shopPurchaseSuccess({ purchase: { reference: 'R', gameId: 9 }, footerType: 'F', vipLevelChanged: true }),
    popups: ['vip-level-up', ['purchase-success', { purchase: { reference: 'R', gameId: 9 }, footerType: 'F' }]],
    overlays: ['shop'],
  },
  'SHOP_PURCHASE_SUCCESS from the piggy bank': {
    before: { popups: ['purchase-verifying'] },
    action: shopPurchaseSuccess({ purchase: { reference: 'R' }, origin: 'shop-piggy-bank', vipLevelChanged: true }),
    popups: [],
  },
  SHOP_PURCHASE_ERROR_SPIN_COST_TOO_HIGH: {
    before: { popups: ['purchase-verifying'] },
    action: shopPurchaseErrorSpinCostTooHigh({ requiredMinimumFillPercentage: 40 }),
    popups: [['piggy-bank-fill-level-purchase-error', { requiredMinimumFillPercentage: 40 }]],
  },
  'SHOP_PURCHASE_ERROR to contact support, even on a country mismatch': {
    before: { popups: ['purchase-verifying'] },
    action: shopPurchaseError({
      shouldContactSupportOnError: true,
      isCountryCodeMismatchError: true,
      typeOrOrigin: 'shop',
      purchaseReference: 'R',
    }),
    popups: [['purchase-continuable', { purchaseReference: 'R', hasFailed: true, typeOrOrigin: 'shop' }]],
  },
  'SHOP_PURCHASE_ERROR on a country mismatch': {
    action: shopPurchaseError({ isCountryCodeMismatchError: true, error: apiError('not_redeemable') }),
    popups: ['purchase-country-code-mismatch-error'],
  },
  'SHOP_PURCHASE_ERROR for a deal no longer redeemable': {
    action: shopPurchaseError({ error: apiError('not_redeemable') }),
    popups: ['deal-not-available'],
  },
  'SHOP_PURCHASE_ERROR of another server type': {
    action: shopPurchaseError({ error: apiError('purchase_refused') }),
    popups: ['purchase-error'],
  },
  'SHOP_PURCHASE_ERROR without an API error': {
    action: shopPurchaseError({ error: { serverInfo: { type: 'not_redeemable' } } }),
    popups: ['purchase-error'],
  },
  SHOP_LUMO_INITIALIZE_ERROR: {
    before: { popups: ['purchase-verifying'] },
    action: shopLumoInitializeError(),
    popups: ['purchase-error'],
  },
  SHOP_SPECIAL_DEAL_PURCHASE_ERROR: {
    before: { popups: ['purchase-verifying'] },
    action: shopSpecialDealPurchaseError(),
    popups: ['purchase-error'],
  },
  'SHOP_SPECIAL_DEAL_PURCHASE_ERROR after the deal went away': {
    before: { popups: ['purchase-verifying', 'deal-not-available'] },
    action: shopSpecialDealPurchaseError(),
    popups: ['deal-not-available'],
  },
  SHOP_SPECIAL_DEAL_CURRENCY_MISMATCH: {
    before: { popups: ['purchase-verifying'] },
    action: shopSpecialDealCurrencyMismatch(),
    popups: [],
  },
  SHOP_ACCOUNT_REQUIRED_FOR_PURCHASE: {
    before: {
      popups: [
        'purchase-verifying',
        'shop-vip-upgrade',
        'shop-hot-deal',
        ['shop-hot-deal', { shopType: 'INSTANT_DEAL' }],
        ['shop-hot-deal', { shopType: 'TIMED_BONUS_DEAL_TIME' }],
        ['shop-hot-deal', { shopType: 'OTHER' }],
      ],
    },
    action: shopAccountRequiredForPurchase(),
    popups: [
      ['profile-connect', { type: 'REGISTER_SHOP' }],
      ['shop-hot-deal', { shopType: 'OTHER' }],
    ],
  },
  PURCHASE_LIMIT_EXCEEDED: {
    before: { popups: ['purchase-verifying'] },
    action: purchaseLimitExceeded({
      leftToSpend: 10,
      limitCurrency: 'EUR',
      purchaseInformation: { a: 1 },
      limitType: 'monthly',
    }),
    popups: [['purchase-exceeds-limit', { leftToSpend: 10, limitCurrency: 'EUR', purchaseInformation: { a: 1 } }]],
  },
  'PURCHASE_LIMIT_EXCEEDED for an unregistered player': {
    action: purchaseLimitExceeded({
      leftToSpend: 10,
      limitCurrency: 'EUR',
      purchaseInformation: 1,
      limitType: 'default_unregistered',
    }),
    popups: [
      ['purchase-exceeds-default-unregistered-limit', { leftToSpend: 10, limitCurrency: 'EUR', purchaseInformation: 1 }],
    ],
  },
  SHOP_PURCHASE_CARD_ERROR: {
    before: { popups: ['purchase-verifying'] },
    action: shopPurchaseCardError(),
    popups: ['purchase-card-error'],
  },
  SHOP_PURCHASE_INVALID_PAYMENT_DETAIL_ERROR: {
    before: { popups: ['purchase-verifying'] },
    action: shopPurchaseInvalidPaymentDetailError(),
    popups: ['purchase-invalid-payment-detail-error'],
  },
  SHOP_PURCHASE_CANCELLED: {
    before: { popups: ['purchase-verifying', 'purchase-payment-method'] },
    action: shopPurchaseCancelled(),
    popups: [],
  },
  SHOP_PURCHASE_PAYMENT_DETAILS_CANCELLED: {
    before: { popups: ['purchase-verifying', 'purchase-payment-method'] },
    action: shopPurchasePaymentDetailsCancelled(),
    popups: [],
  },
  SHOP_CONTINUABLE_PURCHASE_START: {
    before: { popups: [['purchase-google-play', { purchaseReference: 'R' }]] },
    action: shopContinuablePurchaseStart({ purchaseReference: 'R' }),
    popups: ['purchase-verifying'],
  },

  // Profiles
  PROFILE_FACEBOOK_SWITCH_CONFIRMATION_ABORT: {
    before: { overlays: ['facebook-connect'] },
    action: profileFacebookSwitchConfirmationAbort(),
    overlays: [],
  },
  PROFILE_APPLE_SWITCH_CONFIRMATION_ABORT: {
    before: { overlays: ['apple-connect'] },
    action: profileAppleSwitchConfirmationAbort(),
    overlays: [],
  },
  PROFILE_GOOGLE_SWITCH_ABORT: {
    before: { overlays: ['google-connect'] },
    action: profileGoogleSwitchAbort(),
    overlays: [],
  },
  PROFILE_EMAIL_RECEIVE_VERIFICATION_TOKEN: {
    before: { popups: ['profile-send-email-verification', ['profile-send-email-verification', { a: 1 }], 'loading'] },
    action: profileEmailReceiveVerificationToken({ verificationToken: 't' }),
    popups: ['loading'],
    overlays: ['email-connect'],
  },
  PROFILE_EMAIL_SWITCH_CONFIRMATION_ABORT: {
    before: { overlays: ['email-connect'] },
    action: profileEmailSwitchConfirmationAbort(),
    overlays: [],
  },
  PROFILE_EMAIL_VERIFICATION_IN_PROGRESS: {
    before: { overlays: ['register-required-info'] },
    action: profileEmailVerificationInProgress(),
    popups: ['profile-send-email-verification'],
    overlays: [],
  },
  PROFILE_EMAIL_VERIFICATION_SEND_START: {
    before: { overlays: ['register-required-info'] },
    action: profileEmailVerificationSendStart(),
    popups: ['profile-send-email-verification'],
    overlays: [],
  },
  EDIT_PROFILE_SHOW: { action: editProfileShow({ origin: 'lobby' }), overlays: [['edit-profile', { origin: 'lobby' }]] },
  'OVERLAY_HIDE of the Facebook connect also closes the profile editor': {
    before: { overlays: ['facebook-connect', ['edit-profile', { origin: 'preferences' }]] },
    action: hideOverlay('facebook-connect'),
    overlays: [],
  },

  // The running game
  GAME_PLAY_ENTER_ERROR: { action: gamePlayEnterError({}), popups: ['game-load-error'] },
  WRAPPER_ERROR_RESOURCE: { action: wrapperErrorResource(), popups: ['game-load-error'] },
  WRAPPER_ERROR_LOADING: { action: wrapperErrorLoading(), popups: ['game-load-error'] },
  OPEN_GAME_SESSION_SHOW: {
    action: openGameSessionShow({ gameId: 3 }),
    popups: [['resume-game-session', { gameId: 3 }]],
  },
  OPEN_GAME_SESSION_CLOSE: {
    before: {
      popups: [
        ['resume-game-session', { gameId: 3 }],
        ['resume-game-session', { gameId: 4 }],
      ],
    },
    action: openGameSessionClose({ gameId: 3, shouldDisplayInformationPopup: true }),
    popups: ['closed-game-session-information', ['resume-game-session', { gameId: 4 }]],
  },
  'OPEN_GAME_SESSION_CLOSE without information': {
    before: { popups: [['resume-game-session', { gameId: 3 }]] },
    action: openGameSessionClose({ gameId: 3, shouldDisplayInformationPopup: false }),
    popups: [],
  },
  'WRAPPER_WAITING_FOR_SERVER waiting': {
    action: wrapperWaitingForServer({ isWaiting: true }),
    popups: ['waiting-for-server'],
  },
  'WRAPPER_WAITING_FOR_SERVER done': {
    before: { popups: ['waiting-for-server'] },
    action: wrapperWaitingForServer({ isWaiting: false }),
    popups: [],
  },
  WRAPPER_INACTIVITY: { action: wrapperInactivity(), popups: ['game-inactivity-warning'] },
  WRAPPER_DISCONNECTED: {
    before: { popups: ['waiting-for-server'] },
    action: wrapperDisconnected(),
    popups: ['error-game-connection'],
  },
  'WRAPPER_ERROR with a bet above the maximum': {
    action: wrapperError({ error: unlimited }),
    popups: [['unlimited-maxbet-error', { currentBet: 500 }]],
  },
  'WRAPPER_ERROR of another kind': {
    action: wrapperError({ error: new GameWrapperError({ supplier: GameSupplier.CORVALITH, message: 'x' }) }),
    popups: ['game-general-error'],
  },
  WRAPPER_ERROR_UNKNOWN: { action: wrapperErrorUnknown(), popups: ['game-general-error'] },
  SHOW_BIG_WIN: { action: showBigWin({ step: 2, win: 900 }), overlays: [['big-win', { step: 2, win: 900 }]] },
  GAME_OUTRO_SHOW: {
    before: {
      popups: [...outroSuppressedPopupTypes, ['game-leave-confirmation', { gameTitle: 'x' }], 'loading'],
      overlays: [
        ['game-intro', { gameId: 3 }],
        ['game-intro', { gameId: 4 }],
      ],
    },
    action: gameOutroShow({ gameId: 3 }),
    popups: ['loading'],
    overlays: [
      ['game-outro', { gameId: 3 }],
      ['game-intro', { gameId: 4 }],
    ],
  },
  GAME_OUTRO_HIDE: {
    before: { overlays: [['game-outro', { gameId: 3 }]] },
    action: gameOutroHide({ gameId: 3 }),
    overlays: [],
  },
  HIGHLIGHT_GAME_HIDE: {
    before: { popups: ['highlight-game', 'highlight-game-highroller-levelup', 'loading'] },
    action: highlightGameHide(),
    popups: ['loading'],
  },

  // Announcements, teams, consents and events
  ANNOUNCEMENT_POPUP_SHOW: {
    action: announcementPopupShow({ announcementId: 1 }),
    popups: [['announcement', { announcementId: 1 }]],
  },
  'ANNOUNCEMENT_SET_READ of a popup': {
    before: {
      popups: [
        ['announcement', { announcementId: 1 }],
        ['announcement', { announcementId: 2 }],
      ],
    },
    action: announcementSetRead({ type: 'popup', announcementId: 1 }),
    popups: [['announcement', { announcementId: 2 }]],
  },
  'ANNOUNCEMENT_SET_READ of a skyscraper': {
    before: { popups: [['announcement', { announcementId: 1 }]] },
    action: announcementSetRead({ type: 'skyscraper', announcementId: 1 }),
    popups: [['announcement', { announcementId: 1 }]],
  },
  'ANNOUNCEMENTS_RECEIVE of popups': {
    before: {
      popups: [
        ['announcement', { announcementId: 1 }],
        ['announcement', { announcementId: 2 }],
        ['loading', { announcementId: 3 }],
      ],
    },
    action: announcementsReceive({ type: 'popup', announcements: [{ id: 2 }] }),
    popups: [
      ['announcement', { announcementId: 2 }],
      ['loading', { announcementId: 3 }],
    ],
  },
  'ANNOUNCEMENTS_RECEIVE of skyscrapers': {
    before: { popups: [['announcement', { announcementId: 1 }]] },
    action: announcementsReceive({ type: 'skyscraper', announcements: [] }),
    popups: [['announcement', { announcementId: 1 }]],
  },
  TEAM_UPDATE_SUCCESS: { before: { overlays: ['edit-team'] }, action: teamUpdateSuccess(), overlays: [] },
  TEAM_KICK_MEMBER_COOLDOWN_ERROR: {
    action: teamKickMemberCooldownError({ teamId: 8, userId: 3, secondsRemaining: 30 }),
    popups: [['team-kick-cooldown', { secondsRemaining: 30 }]],
  },
  TEAM_CHANGE_SUCCESS: {
    before: { overlays: [['team-missions-invited', { teamId: 8 }], 'team-missions-no-member'] },
    action: teamChangeSuccess({ team: { id: 8 } }),
    overlays: [['team-missions-joined', { teamId: 8 }]],
  },
  TEAM_FOUND_SUCCESS: {
    before: { overlays: ['team-missions-no-member'] },
    action: teamFoundSuccess({ team: { id: 8 } }),
    overlays: ['team-missions-founded'],
  },
  'CONSENTS_ACCEPT_SUCCESS terms': {
    before: { popups: ['terms-and-conditions'], overlays: ['terms-and-conditions'] },
    action: consentsAcceptSuccess({ type: 'terms_and_conditions' }),
    popups: [],
    overlays: [],
  },
  'CONSENTS_ACCEPT_SUCCESS marketing': {
    before: {
      popups: [
        ['consent-marketing', { origin: 'lobby' }],
        ['consent-marketing', { origin: 'shop' }],
      ],
    },
    action: consentsAcceptSuccess({ type: 'marketing', origin: 'shop' }),
    popups: [['consent-marketing', { origin: 'lobby' }]],
  },
  'CONSENTS_REVOKE_SUCCESS marketing': {
    before: { popups: ['consent-marketing-revoke'] },
    action: consentsRevokeSuccess({ type: 'marketing' }),
    popups: [],
  },
  'CONSENTS_REVOKE_SUCCESS of another type': {
    before: { popups: ['consent-marketing-revoke'] },
    action: consentsRevokeSuccess({ type: 'partner_sharing' }),
    popups: ['consent-marketing-revoke'],
  },
  SPIN_OFF_NOTIFY_RETIRED: { before: { overlays: ['spin-off'] }, action: spinOffNotifyRetired(), overlays: [] },
  SPIN_OFF_RESET: { before: { overlays: ['spin-off'] }, action: spinOffReset(), overlays: [] },
  UI_IN_APP_SURVEY_HIDE: {
    before: { overlays: [['in-app-survey', { surveyId: 1, voucherId: 2 }]] },
    action: uiInAppSurveyHide(),
    overlays: [],
  },
};

// Many rows queue a near match beside the entry that should go, to show how narrow a removal is.
// Finishing the bonus code C removes the loading popup with that code and leaves the bare one.
// Closing the session of game 3 keeps the offer for game 4. A missing account drops the instant
// and timed bonus deals but keeps the hot deal of shopType OTHER. When deal-not-available is
// already queued, a failed special deal adds no purchase-error.
describe('feature actions', () => {
  // Object.entries yields pairs of label and row. The title prints the label alone, so the label
  // has to say which case failed.
  it.each(Object.entries(rows))('%s', (_label, { before, action, popups, overlays }) => {
    // A row without before passes undefined, which makes stateWith use its default and leave both
    // queues empty. One action is reduced per row; behaviour across several actions is tested
    // further down.
    const state = reduce(stateWith(before), action);
    // An empty array is truthy, so popups: [] does run the check. The row for a timed bonus uses
    // this to state that receiving one queues nothing in either queue.
    if (popups) expect(popupsOf(state)).toEqual(popups.map(asPlain));
    // Rows that name only popups say nothing about overlays, so a row should list both when an
    // action is meant to leave one of them alone.
    if (overlays) expect(overlaysOf(state)).toEqual(overlays.map(asPlain));
  });

  // The table cannot show this, since toEqual on plain objects takes friendId: undefined for a
  // missing key. Comparing as immutable maps counts the key, and so does a hide. Claiming the
  // bonus is different: the reactivation row of the table removes the entry although the claim
  // names no friend.
  it('keeps unset keys in the data, so a hide must name them too', () => {
    // With no pokers there is no first friend to take the id from, so friendId is set but
    // undefined. With users 40 and 41 it would be 40.
    const shown = reduce(uiInitialState, bonusReceive({ bonus: bonus('reactivation', { pokersAsFriends: [] }) }));
    expect(shown.getIn(['popups', 0, 'data'])).toEqual(Map({ bonusId: 5, friendId: undefined }));
    // The queued data has two keys and the hide names one, so they are not equal and the popup
    // stays.
    expect(reduce(shown, hidePopup('reactivation-bonus', { bonusId: 5 })).get('popups').size).toBe(1);
  });

  // Starts with the error that asks the player to contact support, which queues
  // purchase-continuable with hasFailed true.
  it('clears a failed continuable purchase only through its own hide', () => {
    // A successful purchase removes the running continuation, not a failed one.
    const failed = reduce(
      uiInitialState,
      shopPurchaseError({ shouldContactSupportOnError: true, purchaseReference: 'R', typeOrOrigin: 'shop' }),
    );
    // The piggy bank origin queues no success popup of its own, so a change in the popup queue
    // could only come from a removal. The reference R is the same as in the failed entry, which
    // shows that the reference alone is not enough to remove it.
    const after = reduce(failed, shopPurchaseSuccess({ purchase: { reference: 'R' }, origin: 'shop-piggy-bank' }));
    // Compared with the queue from before the purchase instead of a written list, because the
    // point is that nothing moved.
    expect(popupsOf(after)).toEqual(popupsOf(failed));
  });
});

// The offer hangs on the field shouldShowNoCreditsPopup: running out of credits queues the deal
// and sets the field to false, and certain actions set it back to true.
describe('the out-of-credits offer', () => {
  const offer = asPlain(['shop-hot-deal', { shopType: 'INSTANT_DEAL' }]);
  // Keeps only the hot deal popups, so anything else the actions might queue does not disturb the
  // comparison.
  const offersAfter = (...actions: Action[]) =>
    popupsOf(reduce(uiInitialState, ...actions)).filter((e: { type: string }) => e.type === 'shop-hot-deal');

  it('is made once until something re-arms it', () => {
    // An equal entry is not queued twice in any case, so this check alone would pass without the
    // field.
    expect(offersAfter(wrapperOutOfCredits(), wrapperOutOfCredits())).toEqual([offer]);
    // Shows that the field itself was turned off by the first offer, which the length of the queue
    // cannot tell.
    expect(reduce(uiInitialState, wrapperOutOfCredits()).get('shouldShowNoCreditsPopup')).toBe(false);
  });

  // Each action is run after the offer was made and put away, and must turn the field on again by
  // itself.
  it.each([
    ['a big win', showBigWin({ step: 1, win: 10 })],
    ['entering a game', gamePlayEnter({ gameId: 3 })],
    ['a purchase', shopPurchaseSuccess({ purchase: { reference: 'R' } })],
    ['the reset action', resetShowInstantDealPopup()],
  ])('is made again after %s', (_label, rearm) => {
    // The offer has to be taken out of the queue first. Left there, it would satisfy the last
    // check even if running out of credits again queued nothing.
    const taken = hidePopup('shop-hot-deal', { shopType: 'INSTANT_DEAL' });
    // The order counts: the offer is made, then hidden, then re-armed. Re-arming before the first
    // offer would have no effect to observe, because that offer turns the field off again.
    const state = reduce(uiInitialState, wrapperOutOfCredits(), taken, rearm);
    expect(state.get('shouldShowNoCreditsPopup')).toBe(true);
    // Looks for the offer among the popups instead of comparing the whole queue, as some of these
    // actions, such as a purchase, can leave popups of their own.
    expect(popupsOf(reduce(state, wrapperOutOfCredits()))).toContainEqual(offer);
  });
});

describe('the highlighted game', () => {
  // Only the game and enforceHighlight vary between the cases; message, mode and origin are
  // constant, so two highlights of one game differ in the flag alone.
  const show = (gameId: number, enforceHighlight: boolean) =>
    highlightGameShow({ gameId, message: 'm', enforceHighlight, gameMode: 'default', gameStartOrigin: 'link' });

  it('queues the highlight popup, drops the resume offer of that game and records the game', () => {
    // Two resume offers, so the test can tell dropping the one for the highlighted game from
    // dropping them all.
    const before = stateWith({
      popups: [
        ['resume-game-session', { gameId: 3 }],
        ['resume-game-session', { gameId: 4 }],
      ],
    });
    const state = reduce(before, show(3, false));
    // The popup carries no data: which game is meant is read from the highlightGame field. The
    // offer for game 4 stays behind it.
    expect(popupsOf(state)).toEqual([asPlain('highlight-game'), asPlain(['resume-game-session', { gameId: 4 }])]);
    // The payload is stored with all of its fields, including enforceHighlight when it is false.
    expect(state.get('highlightGame').toJS()).toEqual({
      gameId: 3,
      message: 'm',
      enforceHighlight: false,
      gameMode: 'default',
      gameStartOrigin: 'link',
    });
  });

  // Enforcing changes only how the highlight is shown. The game is recorded as before and its
  // resume offer would still compete with it, so that offer goes too.
  it('with enforceHighlight queues no popup but still removes the resume offer', () => {
    const state = reduce(stateWith({ popups: [['resume-game-session', { gameId: 3 }]] }), show(3, true));
    expect(popupsOf(state)).toEqual([]);
    expect(state.getIn(['highlightGame', 'enforceHighlight'])).toBe(true);
  });

  // Game 3 is highlighted with a popup first. Enforcing game 3 takes that popup away, while
  // enforcing game 4 leaves it. Repeating game 3 without enforcing still gives a single popup,
  // because the second one equals the first.
  it.each([
    ['the same game enforced now', 3, true, []],
    ['another game enforced', 4, true, ['highlight-game']],
    ['the same game not enforced', 3, false, ['highlight-game']],
  ] as Array<[string, number, boolean, E[]]>)('after a popup highlight, %s', (_label, gameId, enforce, popups) => {
    const state = reduce(uiInitialState, show(3, false), show(gameId, enforce));
    expect(popupsOf(state)).toEqual(popups.map(asPlain));
  });

  // Both rows start from an enforced highlight, so there is no popup to remove and the field is
  // what the test looks at.
  it.each([
    ['HIGHLIGHT_GAME_HIDE', highlightGameHide()],
    ['hiding the highlight tutorial', tooltipHide({ type: 'HIGHLIGHT_GAME_TUTORIAL' })],
  ])('is reset by %s', (_label, action) => {
    const state = reduce(uiInitialState, show(3, true), action);
    // Reset means an empty map and not undefined, so code that reads a key from it keeps working.
    expect(state.get('highlightGame')).toEqual(Map());
  });

  // The reducer handles the hide of a tooltip, but acts on its type. For a type other than the
  // highlight tutorial it must return the same state and leave the recorded game in place.
  it('is kept when another tooltip is hidden', () => {
    const state = reduce(uiInitialState, show(3, true));
    expect(uiSlice.reducer(state, tooltipHide({ type: 'GAME_START_BUTTON' }))).toBe(state);
  });
});

describe('fields', () => {
  // Columns are the name, the forced page before, the action and the page after. Undefined means
  // that no page is forced. The two consent rows start alike from AGE_GATE: consent to the age
  // gate clears the page, while marketing consent leaves it.
  it.each([
    ['ERROR_UPDATE_REQUIRED', undefined, errorUpdateRequired(), 'UPDATE_REQUIRED'],
    ['USER_BLOCKED_SWITCHED_ERROR', undefined, userBlockedSwitchedError({ errorData: {} }), 'USER_BLOCKED'],
    ['TERMS_AND_CONDITIONS_PAGE_SHOW', undefined, termsAndConditionsPageShow(), 'TERMS_AND_CONDITIONS'],
    ['AGE_GATE_PAGE_SHOW', undefined, ageGatePageShow(), 'AGE_GATE'],
    ['FORCED_PAGE_SET', undefined, forcedPageSet({ forcedPage: 'GAME_TEST_START_PAGE' }), 'GAME_TEST_START_PAGE'],
    ['TERMS_AND_CONDITIONS_PAGE_HIDE', 'TERMS_AND_CONDITIONS', termsAndConditionsPageHide(), undefined],
    ['GAME_TEST_DATA_SUBMITTED', 'GAME_TEST_START_PAGE', gameTestDataSubmitted({ maxBet: 100 }), undefined],
    ['CONSENTS_ACCEPT_SUCCESS of the age gate', 'AGE_GATE', consentsAcceptSuccess({ type: 'age_gate' }), undefined],
    ['CONSENTS_ACCEPT_SUCCESS of marketing', 'AGE_GATE', consentsAcceptSuccess({ type: 'marketing' }), 'AGE_GATE'],
  ])('%s sets the forced page', (_label, before, action, forcedPage) => {
    // Sets the start value even when it is undefined, so rows with and without a forced page take
    // the same path.
    expect(reduce(uiInitialState.set('forcedPage', before), action).get('forcedPage')).toBe(forcedPage);
  });

  // The target picks the key and the tab becomes its value. The other three tabs are listed too,
  // so the test fails if a change replaces the whole map or if an initial tab is altered.
  it('changes one navigation tab', () => {
    const state = reduce(uiInitialState, changeNavigationTab({ target: 'playerProfile', tab: 'screenshot_gallery' }));
    expect(state.get('navigationTab').toJS()).toEqual({
      friends: 'active',
      playerProfile: 'screenshot_gallery',
      vipLounge: 'status',
      screenshotGallery: 'device',
    });
  });

  it('sets the fake level and clears it when the level-up bonus is claimed', () => {
    // A level-up overlay for bonus 5 is queued as well, since claiming that bonus has to deal with
    // both the overlay and the fake level.
    const faked = reduce(stateWith({ overlays: [['level-up', { bonusId: 5 }]] }), uiFakeLevelIdSet({ fakeLevelId: 12 }));
    expect(faked.get('fakeLevelId')).toBe(12);
    const claimed = reduce(faked, bonusClaimSuccess({ bonusType: 'level_up', bonusId: 5 }));
    // Cleared to undefined and not to 0 or to the claimed level, so a reader can tell that no fake
    // level is set.
    expect(claimed.get('fakeLevelId')).toBeUndefined();
    // The same claim also removes the overlay, matched by bonusId 5.
    expect(overlaysOf(claimed)).toEqual([]);
  });
});

describe('addToSetField', () => {
  // Works on a bare map instead of the UI state, so the helper is shown to need nothing but a
  // field name and a value.
  it('adds to the set of a field, creating it when unset, and keeps the map when already there', () => {
    // The map starts without the field, so the set has to be created before A can go in.
    const map = addToSetField(Map<string, unknown>(), 'seen', 'A');
    expect(map.get('seen')).toEqual(Set(['A']));
    // A is there already, and the same map object must come back so that no change is reported.
    expect(addToSetField(map, 'seen', 'A')).toBe(map);
    // Adding B gives a new map, while the one held here still has only A.
    expect(addToSetField(map, 'seen', 'B').get('seen')).toEqual(Set(['A', 'B']));
  });
});
