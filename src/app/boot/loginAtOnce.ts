// Whether a returning player's start-up login goes out with the first requests. Only a start with
// a stored login asks, and such a start fetches the later code at once: this comes with it.
import { keptBodiesOf } from '../../net/apiResponseCache';
import { languageOfLocale } from '../../core/localisation/locale';
import { isLocaleSupportedBy } from '../../core/localisation/translate';
import type { Settings } from '../../core/slices/settings';
import { holdUntilFirstCardsShown } from '../../lobby';
import { refusesAppVersion, selectAppVersion } from '../../core/settings/selectors';
import { preloadsSettled } from '../../core/store/lazyOperation';
import type { AppThunk } from '../../core/store/types';

/**
 * The settings as the answer kept from an earlier start gives them, for what is decided before
 * the fresh answer has come; undefined without a kept answer or when it does not map.
 */
async function keptSettings(platform: string | undefined): Promise<Settings | undefined> {
  const [answer] = keptBodiesOf(/^v2\/settings$/);
  if (answer === undefined) return undefined;
  try {
    return (await import('../../core/settings/buildSettings')).buildSettings(answer, platform);
  } catch {
    return undefined;
  }
}

/**
 * Whether a returning player's login may go out with the start's first requests: the answers kept
 * from an earlier start let this app version in and serve the device's language, as the fresh
 * ones will as a rule. The boot still checks the fresh settings before it goes on to the lobby.
 */
export const canLogInWithFirstRequests = (): AppThunk<Promise<boolean>> => async (_dispatch, getState) => {
  const state = getState();
  const system = state.get('system');
  if (!system.get('userDeviceSecret')) return false;
  const served = (keptBodiesOf(/^v2\/locales$/)[0] as { locales?: unknown } | undefined)?.locales;
  const locale = system.get('locale');
  if (!Array.isArray(served) || !locale || !isLocaleSupportedBy(languageOfLocale(locale), served)) return false;
  const settings = await keptSettings(system.get('platform'));
  return settings !== undefined && !refusesAppVersion(selectAppVersion(state), settings.application);
};

/** The longest the start-up login waits for the later code, whose refreshes it sends in its batch. */
export const LOGIN_CODE_WAIT_MS = 2000;

/**
 * Settles once the later code has come (or failed), or after `LOGIN_CODE_WAIT_MS`: the login's
 * fetch list then goes out whole with it, where it would otherwise follow in a batch of its own.
 */
export function whenLoginCodeReady(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, LOGIN_CODE_WAIT_MS);
  });
  return Promise.race([preloadsSettled(), waited]).finally(() => clearTimeout(timer));
}

/**
 * Whether the start-up login goes with the first requests; when it does, its answer comes before
 * the lobby's first cards, as would the deals its vouchers name, which wait for the cards instead.
 */
export const readyToLogInAtOnce = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  if (!(await dispatch(canLogInWithFirstRequests()))) return false;
  holdUntilFirstCardsShown();
  await whenLoginCodeReady();
  return true;
};
