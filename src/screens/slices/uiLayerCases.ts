/*
 * Turns the outcomes of shop, profile, team, consent and survey flows into popup and overlay
 * changes. The popup purchase-verifying ties the shop part together: a purchase start shows it,
 * and the success, error, limit and cancel cases hide it before anything else is shown. A new way
 * for a purchase to end has to hide it as well, or it stays open. The two longer purchase outcomes
 * have their own functions, which work like the inline handlers: state and payload in, next state
 * out. The slice takes its name and initial state from the ui slice, so its cases work on that
 * same state.
 */
import { isAnyOf } from '../../core/actions';
import { createMapSlice } from '../../core/slice';
import {
  profileAppleSwitchConfirmationAbort,
  profileEmailVerificationInProgress,
  profileEmailVerificationSendStart,
} from '../../core/actions/account';
import { profileEmailSwitchConfirmationAbort } from '../../core/actions/connects';
import { consentsRevokeSuccess } from '../../core/actions/engagement';
import { uiInAppSurveyHide } from '../../core/actions/events';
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
  shopSpecialDealCurrencyMismatch,
  shopSpecialDealPurchaseError,
  shopSpecialDealPurchaseStart,
  voucherCreateError,
} from '../../core/actions/shop';
import { shopPurchaseStart } from '../../core/actions/nativeFlows';
import { shopPurchaseSuccess } from '../../core/actions/outcomes';
import {
  teamChangeSuccess,
  teamFoundSuccess,
  teamKickMemberCooldownError,
  teamUpdateSuccess,
} from '../../core/actions/teams';
import {
  armNoCreditsOffer,
  field,
  hide,
  hideOverlayEntry,
  on,
  show,
  showOverlayEntry,
  typeOf,
  uiInitialState,
  type Case,
  type UiState,
} from './ui';

/**
 * Closes what the purchase had open, then shows the result and arms the no-credits offer again.
 * Each step works on the state the step before returned, so the verifying popup is gone before the
 * success popup is added.
 */
function onPurchaseSuccess(
  ui: UiState,
  {
    purchase,
    origin,
    footerType,
    vipLevelChanged,
  }: { purchase?: unknown; origin?: string; footerType?: string; vipLevelChanged?: boolean },
): UiState {
  const gameId = field(purchase, 'gameId');
  // The loose comparison skips both null and undefined but lets a gameId of 0 through. Without a
  // gameId the shop overlay of a game is left alone.
  let next = gameId != null ? hideOverlayEntry(ui, 'shop-game', { gameId }) : ui;
  next = hide(next, 'purchase-verifying');
  // A piggy bank purchase shows neither popup, not even vip-level-up when vipLevelChanged is true.
  // The steps before and after this block run for it all the same.
  if (origin !== 'shop-piggy-bank') {
    next = show(next, 'purchase-success', { purchase, footerType });
    if (vipLevelChanged) next = show(next, 'vip-level-up');
  }
  next = armNoCreditsOffer(next);
  // The typeOrOrigin that onPurchaseError stores on this popup isn't read from the success
  // payload, so it is named in the separate list instead of being given a value.
  return hide(
    next,
    'purchase-continuable',
    { purchaseReference: field(purchase, 'reference'), hasFailed: false, errorMessage: undefined },
    ['typeOrOrigin'],
  );
}

/**
 * Picks exactly one popup for a failed purchase. The checks run from the most specific handling to
 * the general one and the first match returns: with both shouldContactSupportOnError and
 * isCountryCodeMismatchError true, only purchase-continuable shows.
 */
function onPurchaseError(
  ui: UiState,
  {
    shouldContactSupportOnError,
    typeOrOrigin,
    purchaseReference,
    isCountryCodeMismatchError,
    error,
  }: {
    shouldContactSupportOnError?: boolean;
    typeOrOrigin?: string;
    purchaseReference?: string;
    isCountryCodeMismatchError?: boolean;
    /**
     * Typed unknown, so its fields can be read only after the instanceof check below has narrowed
     * it.
     */
    error?: unknown;
  },
): UiState {
  // Hiding comes before the branches, so that no return path leaves the verifying popup open.
  const next = hide(ui, 'purchase-verifying');
  if (shouldContactSupportOnError) {
    // This is the only branch that passes on purchaseReference and typeOrOrigin; the other popups
    // are shown without data.
    return show(next, 'purchase-continuable', {
      purchaseReference,
      hasFailed: true,
      errorMessage: undefined,
      typeOrOrigin,
    });
  }
  if (isCountryCodeMismatchError) return show(next, 'purchase-country-code-mismatch-error');
  // An ApiError without serverInfo, or with another type, falls through to the general purchase
  // error, as does an error of any other class.
  if (error instanceof ApiError && error.serverInfo?.type === 'not_redeemable') return show(next, 'deal-not-available');
  return show(next, 'purchase-error');
}

// Only the feature screens' flows (shop, vouchers, connect and switch steps, teams, preferences,
// surveys) dispatch these, and those screens show in the popup and overlay layers, which hand
// these cases in as they load. A dispatcher outside the layers' code needs its case in ./ui.ts.
const cases: Case[] = [
  // Shop, purchases and vouchers
  on(isAnyOf(shopPurchaseStart, shopSpecialDealPurchaseStart), (ui) => show(ui, 'purchase-verifying')),
  on(shopPaymentDetailsDeleteStart, (ui) => show(hide(ui, 'payment-details-delete-confirmation'), 'loading')),
  on(shopPaymentDetailsDeleteError, (ui) => show(hide(ui, 'loading'), 'unexpected-error')),
  on(shopPaymentDetailsDeleteSuccess, (ui) => show(hide(ui, 'loading'), 'payment-details-delete-success')),
  on(shopPurchaseSuccess, onPurchaseSuccess),
  on(shopPurchaseErrorSpinCostTooHigh, (ui, { requiredMinimumFillPercentage }) =>
    show(hide(ui, 'purchase-verifying'), 'piggy-bank-fill-level-purchase-error', { requiredMinimumFillPercentage }),
  ),
  on(shopPurchaseError, onPurchaseError),
  on(shopLumoInitializeError, (ui) => show(hide(ui, 'purchase-verifying'), 'purchase-error')),
  on(shopSpecialDealPurchaseError, (ui) => {
    // The queue is searched after the verifying popup is gone. If onPurchaseError has already
    // queued deal-not-available for a not_redeemable error, a special deal error that follows adds
    // no second message.
    const next = hide(ui, 'purchase-verifying');
    // The not-available popup already tells why the deal failed.
    return next.get('popups').some((entry) => typeOf(entry) === 'deal-not-available')
      ? next
      : show(next, 'purchase-error');
  }),
  on(shopSpecialDealCurrencyMismatch, (ui) => hide(ui, 'purchase-verifying')),
  on(shopAccountRequiredForPurchase, (ui) => {
    // The shop popups make way first, so that the connect popup added at the end doesn't have to
    // share the queue with the offers that led to it.
    let next = hide(ui, 'purchase-verifying');
    next = hide(next, 'shop-vip-upgrade');
    next = hide(next, 'shop-hot-deal');
    // The out-of-credits case of a running game shows this popup with the shopType INSTANT_DEAL,
    // so the same data is passed here to name that entry. The call above passes no shopType.
    next = hide(next, 'shop-hot-deal', { shopType: 'INSTANT_DEAL' });
    next = hide(next, 'shop-hot-deal', { shopType: 'TIMED_BONUS_DEAL_TIME' });
    // The type REGISTER_SHOP goes along as the popup's data, and sets this request apart from a
    // connect popup opened with another type.
    return show(next, 'profile-connect', { type: 'REGISTER_SHOP' });
  }),
  on(purchaseLimitExceeded, (ui, { leftToSpend, limitCurrency, purchaseInformation, limitType }) =>
    show(
      hide(ui, 'purchase-verifying'),
      limitType === 'default_unregistered' ? 'purchase-exceeds-default-unregistered-limit' : 'purchase-exceeds-limit',
      { leftToSpend, limitCurrency, purchaseInformation },
    ),
  ),
  on(shopPurchaseCardError, (ui) => show(hide(ui, 'purchase-verifying'), 'purchase-card-error')),
  on(shopPurchaseInvalidPaymentDetailError, (ui) =>
    show(hide(ui, 'purchase-verifying'), 'purchase-invalid-payment-detail-error'),
  ),
  on(isAnyOf(shopPurchaseCancelled, shopPurchasePaymentDetailsCancelled), (ui) =>
    hide(hide(ui, 'purchase-payment-method'), 'purchase-verifying'),
  ),
  on(shopContinuablePurchaseStart, (ui, { purchaseReference }) =>
    show(hide(ui, 'purchase-google-play', { purchaseReference }), 'purchase-verifying'),
  ),
  on(voucherCreateError, (ui, payload) => show(ui, 'voucher-error', payload)),

  // Profiles
  on(profileAppleSwitchConfirmationAbort, (ui) => hideOverlayEntry(ui, 'apple-connect')),
  on(profileEmailSwitchConfirmationAbort, (ui) => hideOverlayEntry(ui, 'email-connect')),
  on(isAnyOf(profileEmailVerificationInProgress, profileEmailVerificationSendStart), (ui) =>
    show(hideOverlayEntry(ui, 'register-required-info'), 'profile-send-email-verification'),
  ),

  // Teams, consents and surveys
  on(teamUpdateSuccess, (ui) => hideOverlayEntry(ui, 'edit-team')),
  on(teamKickMemberCooldownError, (ui, { secondsRemaining }) => show(ui, 'team-kick-cooldown', { secondsRemaining })),
  on(teamChangeSuccess, (ui, { team }) => {
    // The id is read once and used for both the invitation that goes and the joined overlay that
    // comes, so the two always speak of the same team.
    const teamId = field(team, 'id');
    let next = hideOverlayEntry(ui, 'team-missions-invited', { teamId });
    // This overlay is named without a teamId, as it is in the case for a founded team below.
    next = hideOverlayEntry(next, 'team-missions-no-member');
    return showOverlayEntry(next, 'team-missions-joined', { teamId });
  }),
  on(teamFoundSuccess, (ui) =>
    showOverlayEntry(hideOverlayEntry(ui, 'team-missions-no-member'), 'team-missions-founded'),
  ),
  on(consentsRevokeSuccess, (ui, { type }) => (type === 'marketing' ? hide(ui, 'consent-marketing-revoke') : ui)),
  on(uiInAppSurveyHide, (ui) => hideOverlayEntry(ui, 'in-app-survey', undefined, ['surveyId', 'voucherId'])),
];

/** The ui slice's cases of the feature screens' flows. */
export const uiLayerCases = createMapSlice<UiState>({ name: 'ui', initialState: uiInitialState, cases });
