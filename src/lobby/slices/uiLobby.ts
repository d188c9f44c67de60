import { freeze } from 'immer';
import { createRecordSlice, recordCasesOf } from '../../core/slice';
import {
  uiLobbyFavouriteAdd,
  uiLobbyFavouriteRemove,
  uiLobbyFilterAllAssetsReceived,
  uiLobbyFilterChange,
  uiLobbyFullGameListShow,
  uiLobbyHighrollerOnboardingSeen,
  uiLobbyLastScrollLeftUpdate,
  uiLobbyModeHighroller,
  uiLobbyRestore,
  uiLobbySearchGamesAssetsLoaded,
  uiLobbySearchGamesFetchError,
  uiLobbySearchGamesFetchReceive,
  uiLobbySearchGamesFetchStart,
} from '../actions';

export const lobbyFilters = ['all', 'favourites', 'highrollers', 'jackpot', 'special'] as const;
export type LobbyFilter = (typeof lobbyFilters)[number];

export const isLobbyFilter = (value: unknown): value is LobbyFilter =>
  (lobbyFilters as readonly unknown[]).includes(value);

export interface GameSearchResult {
  gameId: number;
  [field: string]: unknown;
}

export type GameSearchState = {
  searchTerm: string | undefined;
  isLoadingAssets: boolean;
  results: GameSearchResult[];
  page: number;
  totalCount: number | undefined;
  /** The page whose request failed, so that it can be asked for again; cleared by the next search. */
  failedPage: number | undefined;
};

export type UiLobbyState = {
  /** In the order they were added. */
  gameFavourites: number[];
  selectedFilter: LobbyFilter;
  gameSearch: GameSearchState;
  /** Once true, a filter's games have been fetched and it shows no loader again. */
  finishedLoadingAssetsForFilter: Record<LobbyFilter, boolean>;
  shouldShowFullGameList: boolean;
  lobbyLastScrollLeft: number;
  isLobbyModeHighroller: boolean;
  hasSeenHighrollerOnboarding: boolean;
};

export const uiLobbyInitialState: UiLobbyState = freeze(
  {
    gameFavourites: [],
    selectedFilter: 'all',
    gameSearch: {
      searchTerm: undefined,
      isLoadingAssets: false,
      results: [],
      page: 1,
      totalCount: undefined,
      failedPage: undefined,
    },
    finishedLoadingAssetsForFilter: {
      all: true,
      favourites: false,
      jackpot: false,
      special: false,
      highrollers: false,
    },
    shouldShowFullGameList: false,
    lobbyLastScrollLeft: 0,
    isLobbyModeHighroller: false,
    hasSeenHighrollerOnboarding: false,
  },
  true,
);

const isStoredGameId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const on = recordCasesOf<UiLobbyState>();

export const uiLobbySlice = createRecordSlice<UiLobbyState>({
  name: 'uiLobby',
  initialState: uiLobbyInitialState,
  cases: [
    on(uiLobbyFavouriteAdd, (draft, { gameId }) => {
      draft.gameFavourites.push(gameId);
    }),
    on(uiLobbyFavouriteRemove, (draft, { gameId }) => {
      draft.gameFavourites = draft.gameFavourites.filter((id) => id !== gameId);
    }),
    on(uiLobbyRestore, (draft, { gameFavourites, isLobbyModeHighroller, hasSeenHighrollerOnboarding }) => {
      // Stored values may be anything: what is not a game id is left out.
      draft.gameFavourites = Array.isArray(gameFavourites) ? gameFavourites.filter(isStoredGameId) : [];
      draft.isLobbyModeHighroller = isLobbyModeHighroller === true;
      draft.hasSeenHighrollerOnboarding = hasSeenHighrollerOnboarding === true;
    }),
    on(uiLobbyFilterChange, (draft, { filter }) => {
      draft.selectedFilter = filter;
    }),
    on(uiLobbyFilterAllAssetsReceived, (draft, { filter }) => {
      draft.finishedLoadingAssetsForFilter[filter] = true;
    }),
    on(uiLobbySearchGamesFetchStart, (draft, { searchTerm, page }) => {
      const search = draft.gameSearch;
      if (searchTerm !== search.searchTerm || page <= search.page) search.results = [];
      search.searchTerm = searchTerm;
      search.isLoadingAssets = true;
      search.failedPage = undefined;
    }),
    on(uiLobbySearchGamesFetchError, (draft, { searchTerm, page }) => {
      const search = draft.gameSearch;
      if (searchTerm === search.searchTerm) search.failedPage = page;
    }),
    on(uiLobbySearchGamesFetchReceive, (draft, { searchTerm, gameSearchResults, totalCount, page }) => {
      const search = draft.gameSearch;
      if (searchTerm !== search.searchTerm) return;
      search.results.push(...gameSearchResults);
      search.totalCount = totalCount;
      search.page = page;
    }),
    on(uiLobbySearchGamesAssetsLoaded, (draft, { searchTerm, page }) => {
      const search = draft.gameSearch;
      if (searchTerm !== search.searchTerm) return;
      search.page = page;
      search.isLoadingAssets = false;
    }),
    on(uiLobbyFullGameListShow, (draft) => {
      draft.shouldShowFullGameList = true;
    }),
    [
      'GAME_PLAY_ENTER',
      (draft) => {
        draft.shouldShowFullGameList = false;
      },
    ],
    on(uiLobbyLastScrollLeftUpdate, (draft, { scrollLeft }) => {
      draft.lobbyLastScrollLeft = scrollLeft;
    }),
    on(uiLobbyModeHighroller, (draft, { isLobbyModeHighroller }) => {
      draft.isLobbyModeHighroller = isLobbyModeHighroller;
    }),
    on(uiLobbyHighrollerOnboardingSeen, (draft, { hasSeenHighrollerOnboarding }) => {
      draft.hasSeenHighrollerOnboarding = hasSeenHighrollerOnboarding;
    }),
  ],
});
