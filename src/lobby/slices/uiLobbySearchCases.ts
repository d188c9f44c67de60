/*
 * Adds the fetch and asset-loading cases of the game search to the uiLobby state. A start records
 * the term, after which errors, results and loaded assets count only while their term is still the
 * current one. Loading ends when the assets are loaded, not when the results arrive.
 */
import { createRecordSlice, recordCasesOf } from '../../core/slice';
import {
  uiLobbySearchGamesAssetsLoaded,
  uiLobbySearchGamesFetchError,
  uiLobbySearchGamesFetchReceive,
  uiLobbySearchGamesFetchStart,
} from '../actions';
import { uiLobbyInitialState, withSearch, type UiLobbyState } from './uiLobby';

const on = recordCasesOf<UiLobbyState>();

/** The game search's cases: only the search's code, loaded with its first use, dispatches them. */
export const uiLobbySearchCases = createRecordSlice<UiLobbyState>({
  name: 'uiLobby',
  initialState: uiLobbyInitialState,
  cases: [
    on(uiLobbySearchGamesFetchStart, (state, { searchTerm, page }) => {
      const search = state.gameSearch;
      // A new term, or a page not beyond the last received, empties the results. With page 2
      // received, asking for page 3 of the same term keeps them, while asking for page 1 starts
      // over.
      return withSearch(state, {
        results: searchTerm !== search.searchTerm || page <= search.page ? [] : search.results,
        searchTerm,
        isLoadingAssets: true,
        failedPage: undefined,
      });
    }),
    on(uiLobbySearchGamesFetchError, (state, { searchTerm, page }) =>
      searchTerm === state.gameSearch.searchTerm ? withSearch(state, { failedPage: page }) : state,
    ),
    on(uiLobbySearchGamesFetchReceive, (state, { searchTerm, gameSearchResults, totalCount, page }) => {
      const search = state.gameSearch;
      // The player may have typed on while this request ran; appending its games would mix two
      // searches.
      if (searchTerm !== search.searchTerm) return state;
      return withSearch(state, { results: [...search.results, ...gameSearchResults], totalCount, page });
    }),
    on(uiLobbySearchGamesAssetsLoaded, (state, { searchTerm, page }) =>
      searchTerm === state.gameSearch.searchTerm ? withSearch(state, { page, isLoadingAssets: false }) : state,
    ),
  ],
});
