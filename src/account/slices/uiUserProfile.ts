import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type UiUserProfileShape = {
  hasUserSwitched: boolean;
  editProfile: Map<string, unknown>;
};

export type UiUserProfileState = MapOf<UiUserProfileShape>;

export const uiUserProfileInitialState: UiUserProfileState = Map<UiUserProfileShape>({
  hasUserSwitched: false,
  editProfile: Map(),
});

export const uiUserProfileSlice = createMapSlice<UiUserProfileState>({
  name: 'uiUserProfile',
  initialState: uiUserProfileInitialState,
});
