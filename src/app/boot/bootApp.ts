import { UpdateRequiredError } from '../../net/api/errors';
import { fetchConsentTexts, loginWithDeviceSecret } from '../../account/operations';
import { bootupStart } from '../../core/actions/bootup';
import { fetchSettings } from '../../core/settings/operations';
import { selectIsUpdateRequired } from '../../core/settings/selectors';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { fetchServerLocales, restoreLocalGames, restorePendingEmailVerification } from './bootSteps';
import { completeBootup } from './completeBootup';
import { fetchSystemProperties } from './fetchSystemProperties';
import { prefetchPlayerState } from './playerStatePrefetch';

/** Only a stored login can go with the first requests; what decides comes with the later code. */
const mayLogInAtOnce = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  if (!getState().get('system').get('userDeviceSecret')) return false;
  try {
    return await dispatch((await import('./loginAtOnce')).readyToLogInAtOnce());
  } catch {
    return false;
  }
};

/** The start-up login, with the player's state in the same turn so that both ride one batch. */
const logIn = (dispatch: AppDispatch) => {
  const login = dispatch(loginWithDeviceSecret());
  const prefetched = dispatch(prefetchPlayerState());
  return { login, prefetched };
};

/**
 * The boot operation: from BOOTUP_START to a logged-in player. Any failure is passed on as it
 * is; nobody awaits this, so it ends as an unhandled rejection in the global error handling.
 * `requestsIssued` is called once the first requests are queued, or once the boot ends before.
 */
export const bootApp =
  (requestsIssued: () => void = () => undefined): AppThunk =>
  async (dispatch, getState) => {
    try {
      dispatch(bootupStart());
      await dispatch(fetchSystemProperties());
      const loginAtOnce = await dispatch(mayLogInAtOnce());
      // Issued in one turn, so the requests travel in one batch.
      const firstRequests = Promise.all([
        dispatch(fetchSettings()),
        dispatch(fetchConsentTexts()),
        dispatch(fetchServerLocales()),
        dispatch(restoreLocalGames()),
      ]);
      let early: ReturnType<typeof logIn> | undefined;
      if (loginAtOnce) {
        dispatch(restorePendingEmailVerification());
        early = logIn(dispatch);
        // Awaited below; a boot that stops before that must not report its failure a second time.
        early.login.catch(() => undefined);
      }
      requestsIssued();
      await firstRequests;
      if (selectIsUpdateRequired(getState())) throw new UpdateRequiredError();
      if (!early) dispatch(restorePendingEmailVerification());
      const { login, prefetched } = early ?? logIn(dispatch);
      await login;
      await dispatch(completeBootup(prefetched));
    } finally {
      requestsIssued();
    }
  };
