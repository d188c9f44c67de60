import type { AppThunk } from '../core/store/types';
import { postConsentAccept, postConsentDecline } from '../net/endpoints/consentsAndBonuses';
import { showPopup } from '../screens/uiActions';
import {
  consentsAcceptError,
  consentsAcceptStart,
  consentsAcceptSuccess,
  consentsRevokeError,
  consentsRevokeStart,
  consentsRevokeSuccess,
} from './contractActions';
import { selectHasConsentTracking } from './selectors';

/** Records a consent on the server; resolves whether it took it, never rejects, and tells the player only when asked to. */
export const acceptConsent =
  (type: string, showErrorPopup = false): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(consentsAcceptStart({ type }));
    try {
      await postConsentAccept(type);
    } catch {
      dispatch(consentsAcceptError({ type }));
      if (showErrorPopup) dispatch(showPopup('unexpected-error'));
      return false;
    }
    dispatch(consentsAcceptSuccess({ type }));
    return true;
  };

/** Withdraws a consent on the server; resolves whether it took it, never rejects, and tells the player only when asked to. */
export const revokeConsent =
  (type: string, showErrorPopup = false): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(consentsRevokeStart({ type }));
    try {
      await postConsentDecline(type);
    } catch {
      dispatch(consentsRevokeError({ type }));
      if (showErrorPopup) dispatch(showPopup('unexpected-error'));
      return false;
    }
    dispatch(consentsRevokeSuccess({ type }));
    return true;
  };

const isStatusMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Hands the consent manager's answer to the server, one request per type, all at once;
 * an answer that is no map (the browser's empty text) sends nothing.
 */
export const syncConsentStatus =
  (statusMap: unknown, showErrorPopup = false): AppThunk<void> =>
  (dispatch, getState) => {
    if (!selectHasConsentTracking(getState()) || !isStatusMap(statusMap)) return;
    for (const [type, isGranted] of Object.entries(statusMap)) {
      void dispatch(isGranted === true ? acceptConsent(type, showErrorPopup) : revokeConsent(type, showErrorPopup));
    }
  };
