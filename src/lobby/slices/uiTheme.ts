/*
 * Keeps the lobby background address from the received theme. A value that is not a string is
 * stored as undefined, so a new theme without one also clears the previous image; a reset restores
 * the initial state.
 */
import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import { uiThemeReceive, uiThemeReset } from '../actions';

export type UiThemeState = {
  lobbyBackgroundImageUrl: string | undefined;
};

export const uiThemeInitialState: UiThemeState = { lobbyBackgroundImageUrl: undefined };

const on = recordCasesOf<UiThemeState>();

export const uiThemeSlice = createRecordSlice<UiThemeState>({
  name: 'uiTheme',
  initialState: uiThemeInitialState,
  cases: [
    on(uiThemeReceive, (state, { uiTheme }) =>
      assign(state, {
        lobbyBackgroundImageUrl:
          typeof uiTheme.lobbyBackgroundImageUrl === 'string' ? uiTheme.lobbyBackgroundImageUrl : undefined,
      }),
    ),
    on(uiThemeReset, () => uiThemeInitialState),
  ],
});
