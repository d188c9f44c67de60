import { freeze } from 'immer';
import { createRecordSlice, recordCasesOf } from '../../core/slice';
import { uiThemeReceive, uiThemeReset } from '../actions';

export type UiThemeState = {
  lobbyBackgroundImageUrl: string | undefined;
};

export const uiThemeInitialState: UiThemeState = freeze({ lobbyBackgroundImageUrl: undefined }, true);

const on = recordCasesOf<UiThemeState>();

export const uiThemeSlice = createRecordSlice<UiThemeState>({
  name: 'uiTheme',
  initialState: uiThemeInitialState,
  cases: [
    on(uiThemeReceive, (draft, { uiTheme }) => {
      draft.lobbyBackgroundImageUrl =
        typeof uiTheme.lobbyBackgroundImageUrl === 'string' ? uiTheme.lobbyBackgroundImageUrl : undefined;
    }),
    on(uiThemeReset, () => uiThemeInitialState),
  ],
});
