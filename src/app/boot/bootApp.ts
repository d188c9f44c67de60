import { UpdateRequiredError } from '../../net/api/errors';
import { fetchConsentTexts, loginWithDeviceSecret } from '../../account/operations';
import { bootupStart } from '../../core/actions/bootup';
import { fetchSettings } from '../../core/settings/operations';
import { selectIsUpdateRequired } from '../../core/settings/selectors';
import type { AppThunk } from '../../core/store/types';
import { fetchServerLocales, restoreLocalGames, restorePendingEmailVerification } from './bootSteps';
import { completeBootup } from './completeBootup';
import { fetchSystemProperties } from './fetchSystemProperties';
import { prefetchPlayerState } from './playerStatePrefetch';

/**
 * The boot operation: from BOOTUP_START to a logged-in player. Any failure is passed on as it
 * is; nobody awaits this, so it ends as an unhandled rejection in the global error handling.
 */
export const bootApp = (): AppThunk => async (dispatch, getState) => {
  dispatch(bootupStart());
  await dispatch(fetchSystemProperties());
  // Issued in one turn, so the three requests travel in one batch.
  await Promise.all([
    dispatch(fetchSettings()),
    dispatch(fetchConsentTexts()),
    dispatch(fetchServerLocales()),
    dispatch(restoreLocalGames()),
  ]);
  if (selectIsUpdateRequired(getState())) throw new UpdateRequiredError();
  dispatch(restorePendingEmailVerification());
  const login = dispatch(loginWithDeviceSecret());
  // Same turn as the login, so both travel in one batch.
  const prefetched = dispatch(prefetchPlayerState());
  await login;
  await dispatch(completeBootup(prefetched));
};
