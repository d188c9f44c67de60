/*
 * Two independent thunks cover the two steps of a nickname change. The first keeps prompting until
 * the entry passes the local rules, then only puts it into the profile form's state. The second
 * sends a name to the server and updates the stored profile after the request succeeds.
 */
import { translate } from '../core/localisation/translate';
import type { AppThunk } from '../core/store/types';
import { callApi } from '../net/api';
import { ApiError } from '../net/api/errors';
import { UserCancelledError } from '../net/processingQueue';
import { showPromptDialog } from '../platform/dialogs';
import { showTooltip } from '../screens/tooltips/tooltipActions';
import {
  currentUserProfileEditNameReceive,
  currentUserProfileEditNameValidationError,
  currentUserProfileUpdateError,
  currentUserProfileUpdateSuccess,
  type CurrentUserProfileUpdatePayload,
} from './actions';
import { hasValidUserNameCharacters, hasValidUserNameLength, userNameLengthLimits } from './userNameRules';

/** Asks for a nickname until it passes the rules; the name goes to the profile form, not yet to the server. */
export const promptUserName =
  (description?: string, defaultText = ''): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The rules of the moment the prompt began.
    const state = getState();
    let text = description ?? translate('overlays.editProfile.nickname.prompt.description');
    // Holds the latest entry, so a refused name is offered again for correction instead of the
    // default.
    let name = defaultText;
    for (;;) {
      try {
        name = await showPromptDialog(translate('overlays.editProfile.nickname.prompt.title'), text, name);
      } catch (error) {
        // Cancelling resolves like success but dispatches nothing, so the form keeps its name.
        if (error instanceof UserCancelledError) return;
        throw error;
      }
      // Characters are checked before length, so a name that breaks both rules gets the character
      // message first.
      if (!hasValidUserNameCharacters(state, name)) {
        text = translate('overlays.editProfile.name.validationError.invalidCharacters');
      } else if (!hasValidUserNameLength(state, name)) {
        const { minChars, maxChars } = userNameLengthLimits(state);
        text = translate('overlays.editProfile.name.validationError', {
          minChars: String(minChars),
          maxChars: String(maxChars),
        });
      } else {
        dispatch(currentUserProfileEditNameReceive({ name }));
        return;
      }
    }
  };

/** Saves the nickname; a name the server refuses marks the form's field. The error goes on to the caller. */
export const saveUserName =
  (name: string, extra: Partial<CurrentUserProfileUpdatePayload> = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await callApi('PUT', 'v2/me/name', { name });
    } catch (error) {
      // Only a 400 marks the field and shows the tooltip; every failure, this one included,
      // reaches the update error below.
      if (error instanceof ApiError && error.status === 400) {
        dispatch(currentUserProfileEditNameValidationError());
        dispatch(showTooltip('EDIT_PROFILE_USER_NAME_REQUIRED'));
      }
      dispatch(currentUserProfileUpdateError({ error }));
      throw error;
    }
    // The name is spread last, so a name inside extra cannot replace the one just saved.
    dispatch(currentUserProfileUpdateSuccess({ ...extra, name } as CurrentUserProfileUpdatePayload));
  };
