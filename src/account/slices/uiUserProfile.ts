/*
 * Keeps the state of the profile screen as an Immutable map: whether an account switch has just
 * happened, and the fields of the edit form. Actions reach the cases through the reducer, and each
 * case returns a new map. Showing the form again replaces its fields with an empty map.
 */
import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import { isAnyOf, type Action } from '../../core/actions';
import {
  currentUserProfileEditNameReceive,
  currentUserProfileEditNameValidationError,
  currentUserProfileUpdateError,
  currentUserProfileUpdateStart,
  currentUserProfileUpdateSuccess,
  currentUserSwitchSuccessRestore,
} from '../actions';
import { editProfileShow } from '../contractActions';

export type UiUserProfileShape = {
  hasUserSwitched: boolean;
  /**
   * A field is absent until an action writes it, so a reader gets `undefined` before the first
   * update starts, not `false`.
   */
  editProfile: Map<string, unknown>;
};

export type UiUserProfileState = MapOf<UiUserProfileShape>;

export const uiUserProfileInitialState: UiUserProfileState = Map<UiUserProfileShape>({
  hasUserSwitched: false,
  editProfile: Map(),
});

/**
 * Replaces one field and keeps the others; the result must be returned, since Immutable maps do
 * not change in place.
 */
const setEditField = (state: UiUserProfileState, field: string, value: unknown): UiUserProfileState =>
  state.set('editProfile', state.get('editProfile').set(field, value));

export const uiUserProfileSlice = createMapSlice<UiUserProfileState>({
  name: 'uiUserProfile',
  initialState: uiUserProfileInitialState,
  cases: [
    [currentUserSwitchSuccessRestore, (state) => state.set('hasUserSwitched', true)],
    [
      currentUserProfileEditNameReceive,
      (state, { payload }: Action<{ name?: string }>) =>
        state.set('editProfile', state.get('editProfile').merge({ name: payload?.name, hasNameValidationFailed: false })),
    ],
    [currentUserProfileUpdateStart, (state) => setEditField(state, 'showLoadingButton', true)],
    [
      isAnyOf(currentUserProfileUpdateSuccess, currentUserProfileUpdateError, 'AVATAR_CHANGE'),
      (state) => setEditField(state, 'showLoadingButton', false),
    ],
    [currentUserProfileEditNameValidationError, (state) => setEditField(state, 'hasNameValidationFailed', true)],
    [editProfileShow, (state) => state.set('editProfile', Map())],
  ],
});
