import { Map, Set, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type GameOutroShape = {
  boxType: string | undefined;
  didExecuteBoxAction: boolean;
  promotionUnseenCount: number;
  miscUnseenCount: number;
  videoAdsBoxLastSeenDate: number | undefined;
  shownMiscBoxTypes: Set<string>;
  notificationTutorialIsLoading: boolean;
  unlockedGameId: number | undefined;
};

export type GameOutroState = MapOf<GameOutroShape>;

export const gameOutroInitialState: GameOutroState = Map<GameOutroShape>({
  boxType: undefined,
  didExecuteBoxAction: false,
  promotionUnseenCount: 0,
  miscUnseenCount: 0,
  videoAdsBoxLastSeenDate: undefined,
  shownMiscBoxTypes: Set(),
  notificationTutorialIsLoading: false,
  unlockedGameId: undefined,
});

export const gameOutroSlice = createMapSlice<GameOutroState>({
  name: 'gameOutro',
  initialState: gameOutroInitialState,
});
