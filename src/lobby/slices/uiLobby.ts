import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';

export type LobbyFilter = 'all' | 'favourites' | 'jackpot' | 'special' | 'highrollers';

export type GameSearchState = {
  searchTerm: string | undefined;
  isLoadingAssets: boolean;
  results: number[];
  page: number;
  totalCount: number | undefined;
};

export type UiLobbyState = {
  gameFavourites: number[];
  selectedFilter: LobbyFilter;
  gameSearch: GameSearchState;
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

export const uiLobbySlice = createRecordSlice<UiLobbyState>({
  name: 'uiLobby',
  initialState: uiLobbyInitialState,
});
