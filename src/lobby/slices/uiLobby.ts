/*
 * Holds the lobby's own view state: favourites, the chosen filter, the game search, scroll
 * position and the high-roller mode. Each case returns a new state through assign instead of
 * writing into the old one. The search fields live here, but their cases are defined separately
 * and build on withSearch and the initial state exported from here, so both work on one shape.
 */
import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';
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
} from '../actions';

/**
 * The single source of the filter names: the type and the runtime check both derive from it, and
 * finishedLoadingAssetsForFilter must have a key for each, or it no longer compiles.
 */
export const lobbyFilters = ['all', 'favourites', 'highrollers', 'jackpot', 'special'] as const;
export type LobbyFilter = (typeof lobbyFilters)[number];

/**
 * Narrows an unknown value to a filter; the cast is needed because includes on the typed tuple
 * would accept only values already known to be filters.
 */
export const isLobbyFilter = (value: unknown): value is LobbyFilter =>
  (lobbyFilters as readonly unknown[]).includes(value);

export interface GameSearchResult {
  gameId: number;
  [field: string]: unknown;
}

export type GameSearchState = {
  /**
   * Search answers are matched against this term, so one that belongs to an earlier term is
   * ignored.
   */
  searchTerm: string | undefined;
  isLoadingAssets: boolean;
  results: GameSearchResult[];
  /**
   * The last page received, not the one being requested: a fetch start leaves it alone and
   * compares the requested page with it to decide whether results are kept.
   */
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
  /**
   * Set when the player asks for the full list and cleared again on entering a game.
   */
  shouldShowFullGameList: boolean;
  lobbyLastScrollLeft: number;
  isLobbyModeHighroller: boolean;
  hasSeenHighrollerOnboarding: boolean;
};

/**
 * Only the "all" filter starts as finished; the others wait for their first
 * uiLobbyFilterAllAssetsReceived. The search starts at page 1, so a first request for page 1
 * counts as a new search and starts with empty results.
 */
export const uiLobbyInitialState: UiLobbyState = {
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
};

/**
 * Restored favourites pass only as positive whole numbers within the safe range: from [3, "4", -1,
 * 2.5] just 3 remains.
 */
const isStoredGameId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The state with these search fields set. */
export const withSearch = (state: UiLobbyState, fields: Partial<GameSearchState>) =>
  assign(state, { gameSearch: assign(state.gameSearch, fields) });

const on = recordCasesOf<UiLobbyState>();

/** The game search's cases come with its code. */
export const uiLobbySlice = withLateCases(
  createRecordSlice<UiLobbyState>({
    name: 'uiLobby',
    initialState: uiLobbyInitialState,
    cases: [
      on(uiLobbyFavouriteAdd, (state, { gameId }) =>
        assign(state, { gameFavourites: [...state.gameFavourites, gameId] }),
      ),
      on(uiLobbyFavouriteRemove, (state, { gameId }) =>
        state.gameFavourites.includes(gameId)
          ? assign(state, { gameFavourites: state.gameFavourites.filter((id) => id !== gameId) })
          : state,
      ),
      on(uiLobbyRestore, (state, { gameFavourites, isLobbyModeHighroller, hasSeenHighrollerOnboarding }) =>
        assign(state, {
          // Stored values may be anything: what is not a game id is left out.
          gameFavourites: Array.isArray(gameFavourites) ? gameFavourites.filter(isStoredGameId) : [],
          isLobbyModeHighroller: isLobbyModeHighroller === true,
          hasSeenHighrollerOnboarding: hasSeenHighrollerOnboarding === true,
        }),
      ),
      on(uiLobbyFilterChange, (state, { filter }) => assign(state, { selectedFilter: filter })),
      on(uiLobbyFilterAllAssetsReceived, (state, { filter }) =>
        assign(state, {
          finishedLoadingAssetsForFilter: assign(state.finishedLoadingAssetsForFilter, { [filter]: true }),
        }),
      ),
      on(uiLobbyFullGameListShow, (state) => assign(state, { shouldShowFullGameList: true })),
      ['GAME_PLAY_ENTER', (state) => assign(state, { shouldShowFullGameList: false })],
      on(uiLobbyLastScrollLeftUpdate, (state, { scrollLeft }) => assign(state, { lobbyLastScrollLeft: scrollLeft })),
      on(uiLobbyModeHighroller, (state, { isLobbyModeHighroller }) => assign(state, { isLobbyModeHighroller })),
      on(uiLobbyHighrollerOnboardingSeen, (state, { hasSeenHighrollerOnboarding }) =>
        assign(state, { hasSeenHighrollerOnboarding }),
      ),
    ],
  }),
);
