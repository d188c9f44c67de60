import { bootupGuestLogin } from '../../core/actions/bootup';
import type { AppThunk } from '../../core/store/types';
import { UserCancelledError } from '../../net/processingQueue';
import type { PageOperations } from './PageOperations';

type GuestLoginOperations = Pick<
  PageOperations,
  'ensureTermsAcceptedBeforeLogin' | 'loginWithDeviceSecret' | 'completeBootup'
>;

/**
 * "Play now!" on the login page: each step waits for the one before. The guest
 * login clears the start-up error, so the loading page shows while the login
 * runs; a failure is left to the global error handling, which picks the page anew.
 */
export const playAsGuest =
  (operations: GuestLoginOperations): AppThunk =>
  async (dispatch) => {
    try {
      await dispatch(operations.ensureTermsAcceptedBeforeLogin());
    } catch (error) {
      // The player closed the terms, or a later press took the wait over (that one logs in).
      if (error instanceof UserCancelledError) return;
      throw error;
    }
    dispatch(bootupGuestLogin());
    await dispatch(operations.loginWithDeviceSecret(true));
    await dispatch(operations.completeBootup());
  };
