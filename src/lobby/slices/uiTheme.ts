import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';

export type UiThemeState = {
  lobbyBackgroundImageUrl: string | undefined;
};

export const uiThemeInitialState: UiThemeState = freeze({ lobbyBackgroundImageUrl: undefined }, true);

export const uiThemeSlice = createRecordSlice<UiThemeState>({
  name: 'uiTheme',
  initialState: uiThemeInitialState,
});
