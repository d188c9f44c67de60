/*
 * Stores the player's record for each game, along with the ids of games unlocked for good. Fetches
 * replace records whole, while session results and highroller pushes alter single fields of one
 * record. Each handler returns a new state, or the same object when there is nothing to change, so
 * consumers can compare by reference.
 */
import { createRecordSlice, type RecordCase } from '../../core/slice';
import type { Action } from '../../core/actions';
import type { RootState } from '../../core/rootState';
import { userGameHighrollerLevelReached, userGamePointsGained, userGamesReceive } from '../actions';

export type UserGame = Record<string, unknown>;

export type UserGamesState = {
  /** Game id -> the player's record of that game. */
  entitiesByGameId: Record<number, UserGame>;
  /**
   * Holds each id once, in the order of arrival; handlers only append. An id may be listed without
   * a record in entitiesByGameId.
   */
  unlockedGameIds: number[];
};

export const userGamesInitialState: UserGamesState = { entitiesByGameId: {}, unlockedGameIds: [] };

/**
 * Removes repeats within ids, then drops non-numbers and ids already listed: [5] with [5, 6, 6]
 * becomes [5, 6]. If nothing is left, the state object itself is returned.
 */
const withUnlocked = (state: UserGamesState, ids: readonly unknown[]): UserGamesState => {
  const added = [...new Set(ids)].filter(
    (id): id is number => typeof id === 'number' && !state.unlockedGameIds.includes(id),
  );
  return added.length === 0 ? state : { ...state, unlockedGameIds: [...state.unlockedGameIds, ...added] };
};

const withEntity = (state: UserGamesState, gameId: number, entity: UserGame): UserGamesState => ({
  ...state,
  entitiesByGameId: { ...state.entitiesByGameId, [gameId]: entity },
});

const onReceive: RecordCase<UserGamesState> = (state, action) => {
  const { userGames = [], currentlyPlayingGameId } = (action.payload ?? {}) as {
    userGames?: UserGame[];
    currentlyPlayingGameId?: number;
  };
  // A copy, so the loop can assign to it without touching the previous state. Starting from the
  // stored records also keeps games that the fetch leaves out.
  const entitiesByGameId = { ...state.entitiesByGameId };
  for (const userGame of userGames) {
    const gameId = userGame.gameId as number;
    const stored = entitiesByGameId[gameId];
    // The running game counts its own points: a fetch that left before them must not undo them.
    const keepsResult = gameId === currentlyPlayingGameId && stored !== undefined && Boolean(stored.result);
    // Only the result is carried over; the other fields come from the fetch. A stored result of 0
    // is not kept.
    entitiesByGameId[gameId] = keepsResult ? { ...userGame, result: stored.result } : userGame;
  }
  const unlocked = userGames.filter((game) => game.unlocked === 'permanently').map((game) => game.gameId);
  return withUnlocked({ ...state, entitiesByGameId }, unlocked);
};

/** Changes the stored record of a game; a game without one stays without. */
const updateEntity =
  (change: (entity: UserGame, payload: Record<string, unknown>) => UserGame): RecordCase<UserGamesState> =>
  (state, action: Action) => {
    const payload = (action.payload ?? {}) as Record<string, unknown>;
    const gameId = payload.gameId as number;
    const entity = state.entitiesByGameId[gameId];
    // Returning the same state for an unknown game avoids creating a partial record with just the
    // pushed fields.
    return entity === undefined ? state : withEntity(state, gameId, change(entity, payload));
  };

export const userGamesSlice = createRecordSlice<UserGamesState>({
  name: 'userGames',
  initialState: userGamesInitialState,
  cases: [
    [userGamesReceive, onReceive],
    [
      'USER_GAME_RESULT_RECEIVE',
      (state, action) => {
        const userGame = (action.payload as { userGame?: UserGame } | undefined)?.userGame;
        // Without a numeric id there is no key to store the record under, so the action is
        // ignored.
        if (userGame === undefined || typeof userGame.gameId !== 'number') return state;
        const stored = state.entitiesByGameId[userGame.gameId];
        // A known game takes over only the result, even if it is undefined; an unknown one is
        // stored as received.
        return withEntity(state, userGame.gameId, stored ? { ...stored, result: userGame.result } : userGame);
      },
    ],
    [
      userGamePointsGained,
      updateEntity((entity, { highrollerLevelPoints }) => ({ ...entity, result: highrollerLevelPoints })),
    ],
    [
      userGameHighrollerLevelReached,
      updateEntity((entity, { highrollerLevel }) => ({ ...entity, highrollerLevel, result: 0 })),
    ],
    [
      'DEPRECATED_UNLOCKED_GAMES_RECEIVE',
      (state, action) =>
        withUnlocked(state, (action.payload as { unlockedGameIds?: unknown[] } | undefined)?.unlockedGameIds ?? []),
    ],
  ],
});

export const selectUserGames = (state: RootState): UserGamesState['entitiesByGameId'] =>
  state.get('userGames').entitiesByGameId;

/**
 * Gives undefined for a game without a record, so callers must handle that case.
 */
export const selectUserGame = (state: RootState, gameId: number): UserGame | undefined => selectUserGames(state)[gameId];
