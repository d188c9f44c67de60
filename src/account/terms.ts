import { holdTermsAcceptance, releaseTermsAcceptances } from '../core/startup/pendingTermsAcceptances';
import { selectIsBootupComplete } from '../core/selectors/user';
import { selectShouldShowAgeGate } from '../core/settings/selectors';
import type { AppThunk } from '../core/store/types';
import { UserCancelledError } from '../net/processingQueue';
import {
  consentsAcceptError,
  consentsAcceptStart,
  consentsAcceptSuccess,
  selectHasAcceptedTerms,
  selectHasPassedAgeGate,
  selectHasSettledTerms,
} from '../engagement';
import { postConsentAccept, postUserAgeCheck } from '../net/endpoints/consentsAndBonuses';
import { showTooltip } from '../screens/tooltips/tooltipActions';
import { hideOverlay, showOverlay, showPopup } from '../screens/uiActions';
import { ageGatePageShow, termsAndConditionsPageHide, termsAndConditionsPageShow } from './contractActions';

const TERMS = 'terms_and_conditions';

// One wait of the page or overlay kind at a time: a new one replaces the earlier, whose
// flow then ends with a cancel (a second "Play now!" must not log in twice, and no waiter hangs).
let pendingWait: { resolve: () => void; reject: (error: Error) => void } | undefined;

const waitForResolve = () =>
  new Promise<void>((resolve, reject) => {
    pendingWait?.reject(new UserCancelledError('Another flow waits for the terms'));
    pendingWait = { resolve, reject };
  });

/** The player accepted the terms: the waiting flow goes on and held requests go out again. */
export function resolveTermsAcceptance(): void {
  const wait = pendingWait;
  pendingWait = undefined;
  wait?.resolve();
  releaseTermsAcceptances();
}

// The age gate sends the year of birth: it waits until the terms are accepted.
let isAgeGateDue = false;

/** After the consents arrive: the age gate when the settings ask for it and it is not passed. */
export const askForAgeGate = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  if (!selectShouldShowAgeGate(state) || selectHasPassedAgeGate(state)) return;
  if (selectHasAcceptedTerms(state)) dispatch(ageGatePageShow());
  else isAgeGateDue = true;
};

const askForAgeGateWhenDue = (): AppThunk<void> => (dispatch) => {
  if (!isAgeGateDue) return;
  isAgeGateDue = false;
  dispatch(askForAgeGate());
};

/** Holds the logged-in start on the terms page until the terms are accepted; the age gate follows. */
export const showTermsPageUntilAccepted = (): AppThunk => async (dispatch, getState) => {
  if (!selectHasAcceptedTerms(getState())) {
    dispatch(termsAndConditionsPageShow());
    await waitForResolve();
    dispatch(termsAndConditionsPageHide());
  }
  dispatch(askForAgeGateWhenDue());
};

/**
 * Before a connect or a guest start: at once when the terms are settled, else after the terms
 * overlay. A later wait replaces this one, which then rejects with `UserCancelledError`.
 */
export const waitForTermsAcceptance = (): AppThunk => async (dispatch, getState) => {
  if (selectHasSettledTerms(getState())) return;
  dispatch(showOverlay('terms-and-conditions'));
  await waitForResolve();
};

/** True once the terms are accepted; false when a later flow took the wait over. */
export const termsAccepted = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  try {
    await dispatch(waitForTermsAcceptance());
    return true;
  } catch (error) {
    if (error instanceof UserCancelledError) return false;
    throw error;
  }
};

/**
 * The terms overlay's close (its ✕ or back): the flow that waited ends as cancelled, so
 * "Play now!" or a connect can be started again.
 */
export const closeTermsOverlay = (): AppThunk<void> => (dispatch) => {
  const wait = pendingWait;
  pendingWait = undefined;
  dispatch(hideOverlay('terms-and-conditions'));
  wait?.reject(new UserCancelledError('The terms were closed'));
};

export const awaitTermsAcceptance = waitForTermsAcceptance;
export const ensureTermsAcceptedBeforeLogin = waitForTermsAcceptance;

/**
 * The accept button of the terms page, popup and overlay. Without an account the acceptance
 * is held and sent with the first login; a failed request leaves the player where they are.
 */
export const acceptTerms = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  if (state.get('consents').getIn(['isAcceptingByType', TERMS]) === true) return;
  if (!state.get('currentUser').authenticationToken) {
    dispatch(consentsAcceptSuccess({ type: TERMS, hasAcceptedBeforeLogin: true }));
    resolveTermsAcceptance();
    return;
  }
  dispatch(consentsAcceptStart({ type: TERMS }));
  try {
    await postConsentAccept(TERMS);
  } catch {
    dispatch(consentsAcceptError({ type: TERMS }));
    return;
  }
  dispatch(consentsAcceptSuccess({ type: TERMS }));
  resolveTermsAcceptance();
};

/**
 * A server answer asked for the terms first: the request waits for the acceptance. After the
 * boot the terms popup asks; during it no popup can show over the loading page, so the terms
 * page does.
 */
export const requireTermsAcceptance =
  (resend: () => void): AppThunk<void> =>
  (dispatch, getState) => {
    holdTermsAcceptance(resend);
    const state = getState();
    if (selectIsBootupComplete(state)) {
      dispatch(showPopup('terms-and-conditions'));
      return;
    }
    if (state.get('ui').get('forcedPage') === 'TERMS_AND_CONDITIONS') return;
    dispatch(termsAndConditionsPageShow());
    holdTermsAcceptance(() => dispatch(termsAndConditionsPageHide()));
  };

/** The year of birth to the server; a refusal leaves the page with its error and tooltip. */
export const submitAgeCheck =
  (year: number): AppThunk =>
  async (dispatch) => {
    const type = 'age_gate';
    dispatch(consentsAcceptStart({ type }));
    try {
      await postUserAgeCheck(year);
    } catch {
      dispatch(consentsAcceptError({ type }));
      dispatch(showTooltip('AGE_GATE_INVALID'));
      return;
    }
    dispatch(consentsAcceptSuccess({ type }));
  };

/** Test helper: no wait and no due age gate left from an earlier case. */
export function resetTermsWaits(): void {
  pendingWait = undefined;
  isAgeGateDue = false;
}
