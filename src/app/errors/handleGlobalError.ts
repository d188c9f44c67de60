import { MaintenanceError, UpdateRequiredError, UserBlockedError } from '../../net/api/errors';
import { UserCancelledError } from '../../net/processingQueue';
import { MultipleSessionsError, UnauthorizedError } from '../../net/websocket/errors';
import { UnhandledInboundTaskError } from '../../engagement/errors';
import { bootupError } from '../../core/actions/bootup';
import { userBlockedDefaultError, userBlockedSwitchedError } from '../../core/actions/errors';
import type { UserBlockedErrorData } from '../../core/slices/bootup';
import { BootupErrorType } from '../../core/enums';
import type { RootState } from '../../core/rootState';
import { selectIsBootupComplete, selectIsLobbyReady } from '../../core/selectors/user';
import { globalDispatch } from '../../core/store/dispatchRefs';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { startCountdown } from '../../core/timers/countdowns';
import {
  errorLog,
  errorMaintenance,
  errorMultipleSessions,
  errorUnauthorized,
  errorUnexpected,
  errorUpdateRequired,
} from '../../core/errors/actions';
import { classifyBootupError } from '../../core/errors/classifyBootupError';
import { globalErrorDeps } from '../../core/errors/globalErrorDeps';
import './globalErrorDefaults';
import { bootupReloadDelay } from '../../core/errors/reloadDelay';

const selectIsOnline = (state: RootState): boolean => Boolean(state.get('system')?.get('isOnline'));

// The API error gives the server's fields untyped; the state keeps them as they came.
const blockedDataOf = (error: UserBlockedError) => error.getData() as UserBlockedErrorData & { secondsRemaining: number };

const isDropped = (error: unknown) => error instanceof UserCancelledError || error instanceof UnhandledInboundTaskError;

function dispatchAfterBoot(dispatch: AppDispatch, error: unknown, errorType: BootupErrorType): void {
  if (isDropped(error)) return;
  if (error instanceof UpdateRequiredError) dispatch(errorUpdateRequired());
  else if (error instanceof MaintenanceError || errorType === BootupErrorType.OVERLOAD) dispatch(errorMaintenance());
  else if (error instanceof MultipleSessionsError) dispatch(errorMultipleSessions());
  else if (error instanceof UnauthorizedError) dispatch(errorUnauthorized());
  else if (error instanceof UserBlockedError) dispatch(userBlockedSwitchedError({ errorData: blockedDataOf(error) }));
  else dispatch(errorUnexpected({ error }));
}

/** A step of the handling that fails is put on record; the handling itself goes on. */
async function settled(dispatch: AppDispatch, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (failure) {
    dispatch(errorLog({ error: failure }));
  }
}

/**
 * The blocked page: the blocked data into the state, the player's stored values back (a block
 * met during the boot comes before any restore), only the unblock notification left, and a
 * reload armed for the moment the block ends.
 */
export const handleUserBlocked =
  (blockedError: UserBlockedError, restore = false): AppThunk =>
  async (dispatch) => {
    const errorData = blockedDataOf(blockedError);
    dispatch(userBlockedDefaultError({ errorData }));
    if (restore) await settled(dispatch, () => dispatch(globalErrorDeps.restoreUserStorage()));
    await settled(dispatch, () => dispatch(globalErrorDeps.scheduleLocalNotifications()));
    if (errorData.secondsRemaining > 0) startCountdown('USER_UNBLOCK', errorData.secondsRemaining);
  };

async function handleLoginRequired(dispatch: AppDispatch, error: unknown): Promise<void> {
  const errorType = BootupErrorType.USER_LOGIN_REQUIRED;
  if (!globalErrorDeps.readShowTermsBeforeLogin()) {
    dispatch(bootupError({ errorType, error }));
    return;
  }
  await dispatch(globalErrorDeps.showTermsPageUntilAccepted());
  dispatch(bootupError({ errorType, error }));
  // A queued e-mail task (an activation link) is handled while the login page shows.
  await settled(dispatch, () => dispatch(globalErrorDeps.startDeepLinkSession()));
  await dispatch(globalErrorDeps.processInboundTasks(['email'], false, true));
}

async function dispatchWhileBooting(dispatch: AppDispatch, error: unknown, errorType: BootupErrorType) {
  switch (errorType) {
    case BootupErrorType.USER_BLOCKED:
      // The blocked page waits for USER_UNBLOCK: no reload countdown.
      await dispatch(handleUserBlocked(error as UserBlockedError, true));
      dispatch(bootupError({ errorType, error }));
      return;
    case BootupErrorType.USER_LOGIN_REQUIRED:
      await handleLoginRequired(dispatch, error);
      return;
    default:
      startCountdown('BOOTUP_RELOAD_BUTTON', bootupReloadDelay(errorType, error));
      dispatch(bootupError({ errorType, error }));
  }
}

/** The operation behind `handleGlobalError`: classifies by the state at this moment and acts. */
export const processGlobalError =
  (error: unknown): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const errorType = classifyBootupError(error, selectIsOnline(state));
    // Once the lobby shows, an error that names no server or account state (a push's, say) is the
    // running app's: the loading page's fallback page would hide the lobby behind a wrong reason.
    const isAppRunning =
      selectIsBootupComplete(state) || (selectIsLobbyReady(state) && errorType === BootupErrorType.UNDEFINED);
    if (isAppRunning) dispatchAfterBoot(dispatch, error, errorType);
    else await dispatchWhileBooting(dispatch, error, errorType);
  };

/**
 * The one end of errors nobody handled (fatal API and websocket errors, unhandled rejections).
 * Never throws: a failure of the handling itself is only put on record, since handing it back
 * here could loop.
 */
export function handleGlobalError(error: unknown): void {
  try {
    Promise.resolve(globalDispatch(processGlobalError(error))).catch((failure: unknown) => {
      globalDispatch(errorLog({ error: failure }));
    });
  } catch (failure) {
    try {
      globalDispatch(errorLog({ error: failure }));
    } catch {
      // nothing left to tell
    }
  }
}
