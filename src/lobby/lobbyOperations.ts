/*
 * These thunks change the lobby's filter, its favourites and its high-roller mode. Favourites and
 * the mode are put into the store first and then written to storage, so what is stored follows
 * what the reducer made of the action. A filter change is not stored: it looks up the game ids the
 * filter needs, selects the filter, fetches the games and then marks the filter as loaded.
 */
import { setStoredArray, setStoredBoolean } from '../core/storage';
import type { RootState } from '../core/rootState';
import type { AppThunk } from '../core/store/types';
import {
  uiLobbyFavouriteAdd,
  uiLobbyFavouriteRemove,
  uiLobbyFilterAllAssetsReceived,
  uiLobbyFilterChange,
  uiLobbyModeHighroller,
} from './actions';
import { fetchGames } from './catalogue';
import { selectHighrollerEntryGameIds, selectJackpotEntryGameIds, selectSpecialGameEntries } from './gameSets';
import { isLobbyFilter, type LobbyFilter } from './slices/uiLobby';

/**
 * A record may be a plain id or an object whose get('gameId') gives it; whatever yields no number
 * is dropped, so 7, a record holding 9 and null give [7, 9].
 */
const lastPlayedGameIds = (state: RootState): number[] =>
  [...(state.get('gameStatistics').get('lastPlayedGames') as Iterable<unknown>)]
    .map((record) => (typeof record === 'number' ? record : (record as { get?(key: string): unknown })?.get?.('gameId')))
    .filter((gameId): gameId is number => typeof gameId === 'number');

/** The games a filter needs fetched; undefined while the filter has nothing to show. */
const filterGameIds: Record<LobbyFilter, (state: RootState) => readonly number[] | undefined> = {
  // An empty list, unlike undefined, lets the switch go ahead without a fetch.
  all: () => [],
  // Never undefined, so this filter can be chosen with no favourites. A favourite that was also
  // played last is listed twice here.
  favourites: (state) => [...state.get('uiLobby').gameFavourites, ...lastPlayedGameIds(state)],
  highrollers: (state) => nonEmpty(selectHighrollerEntryGameIds(state)),
  jackpot: (state) => nonEmpty(selectJackpotEntryGameIds(state)),
  special: (state) => nonEmpty(selectSpecialGameEntries(state).map((entry) => entry.gameId)),
};

/**
 * Declared below the table that uses it, which works because the table's functions run only when a
 * filter is changed.
 */
const nonEmpty = (ids: readonly number[]) => (ids.length === 0 ? undefined : ids);

/** Switches the lobby to a filter that has games; the filter counts as loaded once its games are fetched. */
export const changeLobbyFilter =
  (filter: LobbyFilter): AppThunk =>
  async (dispatch, getState) => {
    if (!isLobbyFilter(filter)) return;
    const gameIds = filterGameIds[filter](getState());
    // Leaving before the first dispatch keeps the filter selected so far.
    if (gameIds === undefined) return;
    dispatch(uiLobbyFilterChange({ filter }));
    // The Set drops repeated ids: favourites [7, 3] and last played [7] fetch [7, 3]. The empty
    // case still awaits once, so the loaded mark comes after the selection in a later microtask
    // here too.
    if (gameIds.length > 0) await dispatch(fetchGames({ gameIds: [...new Set(gameIds)] }));
    else await Promise.resolve();
    dispatch(uiLobbyFilterAllAssetsReceived({ filter }));
  };

/**
 * Writes the whole list rather than the change, so callers must pass a state read after their
 * dispatch; one read before would store the old list.
 */
const storeFavourites = (state: RootState) => setStoredArray('UI_LOBBY', [...state.get('uiLobby').gameFavourites]);

export const addGameFavourite =
  (gameId: number): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(uiLobbyFavouriteAdd({ gameId }));
    storeFavourites(getState());
  };

export const removeGameFavourite =
  (gameId: number): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(uiLobbyFavouriteRemove({ gameId }));
    storeFavourites(getState());
  };

/** Adds the game to the favourites or takes it out. */
export const setGameFavourite =
  (gameId: number, isFavourite: boolean): AppThunk<void> =>
  (dispatch) =>
    dispatch(isFavourite ? addGameFavourite(gameId) : removeGameFavourite(gameId));

export const setLobbyModeHighroller =
  (isLobbyModeHighroller: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(uiLobbyModeHighroller({ isLobbyModeHighroller }));
    setStoredBoolean('IS_LOBBY_MODE_HIGHROLLER', isLobbyModeHighroller);
  };
