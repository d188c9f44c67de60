/*
 * Loads the purchase limit in force and lets players set their own. `editSelfImposedLimit` asks
 * for an amount, has the server check it in a dry run, asks for confirmation and then saves; a
 * refusal at either request goes to `handleLimitError`. That handler can start the edit again
 * after a currency change, so the two call each other. Limits from the server pass through
 * `mapLimit` before they reach the store. A cancelled dialog arrives as a rejected promise with
 * `UserCancelledError` and ends the chain quietly.
 */
import type { AppThunk } from '../../core/store/types';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser, selectHasEmailProfile } from '../../core/selectors/user';
import { currencySymbol, formatMoney, translate } from '../../core/localisation';
import { ApiError, callApi } from '../../net/api';
import { mapAmount } from '../../net/mappers';
import { postSelfImposedLimit } from '../../net/endpoints/purchasesAndTeams';
import { UserCancelledError } from '../../net/processingQueue';
import { showConfirmDialog, showPromptDialog } from '../../platform/dialogs';
import { currentUserCurrencyUpdate, startEmailConnect } from '../../account';
import { openHelpSite } from '../../lobby';
import { purchaseLimitReceive, purchaseLimitSelfImposedChanged } from '../actions';
import type { PurchaseLimit } from '../slices/purchaseLimits';

export const selectPurchaseLimit = (state: RootState): PurchaseLimit => state.get('purchaseLimits').current;

/**
 * The fields come from an error body and are unchecked, hence `unknown`; they are converted with
 * `Number` and `String` where they are shown.
 */
interface ServerLimit {
  amount?: unknown;
  currency?: unknown;
  type?: unknown;
}

/** A limit the server sent, or undefined when its amount is not a number or its currency not a code. */
function mapLimit(limit: unknown): { amount: number; currency: string; type: string } | undefined {
  // `typeof null` is 'object', so null needs its own test.
  if (typeof limit !== 'object' || limit === null) return undefined;
  const { amount, currency, type } = mapAmount(limit);
  // Checked after `mapAmount`, as the server may send the amount as text, such as '50'.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || typeof currency !== 'string') return undefined;
  // A missing type becomes an empty string, which the edit treats as any limit other than
  // support's.
  return { amount, currency, type: typeof type === 'string' ? type : '' };
}

/** The limit in force: support's, the player's own or the default; a failure keeps the last one. */
export const fetchPurchaseLimit = (): AppThunk => async (dispatch) => {
  try {
    const answer = await callApi<{ limit?: unknown }>('GET', 'v2/limits/current_support_or_self_imposed');
    const limit = mapLimit(answer?.limit);
    if (limit) dispatch(purchaseLimitReceive({ limit }));
    else console.info('[Shop] ignored a purchase limit without amount or currency');
  } catch {
    // The previous limit stays.
  }
};

/** One or more decimal digits and nothing else: no sign, full stop, comma or blank. */
export function parseWholeAmount(answer: string): number | undefined {
  // Tested before `Number`, which would accept '' as 0, '1e3' as 1000 and '12.5' as it stands.
  if (!/^\d+$/.test(answer)) return undefined;
  const amount = Number(answer);
  // Past the safe integer range a number may no longer equal the digits typed. '0' passes here, so
  // a minimum is left to the server.
  return Number.isSafeInteger(amount) ? amount : undefined;
}

const isCancel = (error: unknown) => error instanceof UserCancelledError;

/** Asks whether to register, with the maximum the player may set without doing so. */
const offerRegistration =
  (maximum: { amount?: unknown; currency?: unknown }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // A cancel rejects here, so the email connect is not started; `handleLimitError` catches that
    // rejection.
    await showConfirmDialog(
      translate('overlays.preferences.limit.tooHigh.prompt.title', {
        formattedLimit: formatMoney(Number(maximum.amount), String(maximum.currency ?? '')),
      }),
      translate('overlays.preferences.limit.tooHigh.email.prompt.description'),
      translate('popups.login.registerHint.button'),
    );
    await dispatch(startEmailConnect(false, false));
  };

/** Explains a refused limit in dialogs; a refusal of another kind shows nothing. */
export const handleLimitError =
  (error: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Errors other than an `ApiError` leave this undefined and fall through to the default case,
    // which shows nothing.
    const info = error instanceof ApiError ? error.serverInfo : undefined;
    const limit = (info?.limit ?? {}) as ServerLimit;
    try {
      switch (info?.type) {
        case 'user_not_registered':
          // This refusal takes the maximum from the stored limit, while the case below uses the
          // one sent with the error.
          await dispatch(offerRegistration(selectPurchaseLimit(getState())));
          return;
        case 'above_default_or_support_limit':
          if (limit.type === 'default_unregistered') {
            await dispatch(offerRegistration(limit));
            return;
          }
          // Either button leads to the support's pages.
          await showConfirmDialog(
            translate('overlays.preferences.limit.tooHigh.prompt.title', {
              formattedLimit: formatMoney(Number(limit.amount), String(limit.currency ?? '')),
            }),
            translate('overlays.preferences.limit.tooHigh.support.prompt.description'),
          ).catch(() => undefined);
          openHelpSite();
          return;
        case 'below_minimum':
          await showConfirmDialog(translate('overlays.preferences.limit.tooLow.prompt.title'), '');
          return;
        case 'currency_mismatch':
          // The new currency has to be in the store before the edit restarts, because the edit
          // reads it from there for its prompt and its requests.
          if (typeof info.currentCurrency === 'string') {
            dispatch(currentUserCurrencyUpdate({ currency: info.currentCurrency }));
          }
          // The rejection is swallowed so that dismissing the notice still leads to the new
          // prompt.
          await showConfirmDialog(translate('overlays.preferences.limit.currencyChanged.prompt.title'), '').catch(
            () => undefined,
          );
          // Starts over from the prompt instead of resending, since the amount was typed with the
          // old currency in mind.
          await dispatch(editSelfImposedLimit());
          return;
        default:
      }
    } catch (dialogError) {
      // A cancel in one of these dialogs just ends the handling; other failures go on to the
      // caller.
      if (!isCancel(dialogError)) throw dialogError;
    }
  };

/** Asks for the amount until it is whole digits; undefined when the player cancels. */
async function askAmount(currency: string): Promise<number | undefined> {
  // Left by a valid amount or by a rejected dialog; cancelling the notice about invalid input ends
  // the loop as well.
  for (;;) {
    const answer = await showPromptDialog(
      translate('overlays.preferences.limit.edit.prompt.title', { currency: currencySymbol(currency) }),
      translate('overlays.preferences.limit.edit.prompt.description'),
    );
    const amount = parseWholeAmount(answer);
    if (amount !== undefined) return amount;
    await showConfirmDialog(
      translate('overlays.preferences.limit.invalidInput.prompt.title'),
      translate('overlays.preferences.limit.invalidInput.prompt.description'),
    );
  }
}

/** The player's own monthly limit: asked, checked by the server in a dry run, confirmed, saved. */
export const editSelfImposedLimit = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Read once, so that the prompt, the comparison and both requests of this run use the same
  // currency.
  const currency = String(selectCurrentUser(getState()).currency ?? '');
  let amount: number | undefined;
  try {
    amount = await askAmount(currency);
  } catch (error) {
    if (isCancel(error)) return;
    throw error;
  }
  if (amount === undefined) return;
  const current = selectPurchaseLimit(getState());
  // Nothing to send when the same amount in the same currency is already in force. Support's limit
  // is the exception: with 50 EUR set by support, typing 50 still goes to the server.
  if (current.currency === currency && current.amount === amount && current.type !== 'support') return;
  try {
    // The third argument marks the dry run. Its answer is ignored, as what matters is whether the
    // server refuses.
    await postSelfImposedLimit(amount, currency, true);
  } catch (error) {
    await dispatch(handleLimitError(error));
    return;
  }
  try {
    // The description is filled in just for players without an email profile.
    await showConfirmDialog(
      translate('overlays.preferences.limit.confirm.prompt.title', { formattedLimit: formatMoney(amount, currency) }),
      selectHasEmailProfile(getState()) ? '' : translate('overlays.preferences.limit.confirm.prompt.description'),
      translate('overlays.preferences.limit.confirm.prompt.confirmButton'),
    );
  } catch (error) {
    if (isCancel(error)) return;
    throw error;
  }
  let answer: { limit?: unknown };
  try {
    // The save can be refused even after a dry run that passed, so it gets the same error
    // handling.
    answer = await postSelfImposedLimit(amount, currency, false);
  } catch (error) {
    await dispatch(handleLimitError(error));
    return;
  }
  // The store takes the limit from the server's answer, not the typed amount. If that answer is
  // unusable, the previous limit stays in the store.
  const limit = mapLimit(answer?.limit);
  if (limit) dispatch(purchaseLimitSelfImposedChanged({ limit }));
  else console.info('[Shop] ignored a saved purchase limit without amount or currency');
};
