/*
 * Reads the game being played, its version and its session from the gamePlay, game and
 * gameVersions slices. The current game and version are found by using the ids in gamePlay as keys
 * into the stored records, and the flag selectors build on those results. Lookups that miss give
 * undefined, so callers must handle a record that is not there.
 */
import type { RootState, RootSlices } from '../rootState';
import type { Id } from './access';
import { createSelector } from './memo';

type UiGame = RootSlices['uiGame'];

const gamePlay = (state: RootState) => state.get('gamePlay');

/** -1 while no game is entered. */
export const selectGamePlayGameId = (state: RootState) => gamePlay(state).gameId;
export const selectGameVersionId = (state: RootState) => gamePlay(state).gameVersionId;
export const selectGameExternalId = (state: RootState) => gamePlay(state).gameExternalId;
export const selectOpenSessionGameId = (state: RootState) => gamePlay(state).openSessionGameId;
export const selectGamePlayEmbedUrl = (state: RootState) => gamePlay(state).embedUrl;
export const selectGameSessionData = (state: RootState) => gamePlay(state).gameSessionData;

/** The arcade room of the running game session, while that session is of game mode arcade-room. */
export const selectCurrentArcadeRoomId = (state: RootState): number | undefined => {
  // The session data can be absent, and an arcade room id that is not a number is treated as no
  // room: 12 is returned, while '12' gives undefined.
  const session = selectGameSessionData(state);
  if (session?.gameMode !== 'arcade-room') return undefined;
  const { arcadeRoomId } = session;
  return typeof arcadeRoomId === 'number' ? arcadeRoomId : undefined;
};
export const selectGamePlayHighrollerLevel = (state: RootState) => gamePlay(state).highrollerLevel;

/** The embed address is what turns the page to GAME. */
export const selectIsInGame = (state: RootState): boolean => Boolean(gamePlay(state).embedUrl);
/**
 * Independent of the embed address: this looks at the session's game id, where -1 means that none
 * is open.
 */
export const selectHasOpenGameSession = (state: RootState): boolean => gamePlay(state).openSessionGameId !== -1;

export const selectGameEntitiesInput = (state: RootState) => state.get('game').entities;
export const selectGameListEntriesInput = (state: RootState) => state.get('game').gameListEntries;

/**
 * Each call returns a new selector function, but the result is the stored record itself, so its
 * identity holds while the record is unchanged.
 */
export const selectGameById = (gameId: Id | undefined) => (state: RootState) =>
  gameId === undefined ? undefined : selectGameEntitiesInput(state)[gameId as number];

/** Set only for games of the launched game list. */
export const selectGameListEntryById = (gameId: Id | undefined) => (state: RootState) =>
  gameId === undefined ? undefined : selectGameListEntriesInput(state)[gameId as number];

/** The game is on the launched game list and its record is there. */
export const isListedGame = (state: RootState, gameId: number): boolean =>
  selectGameListEntriesInput(state)[gameId] !== undefined && selectGameEntitiesInput(state)[gameId] !== undefined;

/**
 * While no game is entered the key is -1, which finds no record and gives undefined.
 */
export const selectCurrentGame = createSelector(
  [selectGameEntitiesInput, selectGamePlayGameId],
  (entities, gameId) => entities[gameId],
);

export const selectGameVersionEntities = (state: RootState) => state.get('gameVersions').entities;

/**
 * Two-level lookup: game 7 in version 70 is entities[7][70]. The optional step covers a game with
 * no versions stored, which would otherwise throw.
 */
export const selectCurrentGameVersion = createSelector(
  [selectGameVersionEntities, selectGamePlayGameId, selectGameVersionId],
  (entities, gameId, versionId) => entities[gameId]?.[versionId],
);

export const selectCurrentGameHasBigWinAnimation = createSelector([selectCurrentGameVersion], (version): boolean =>
  Boolean(version?.bigWinAnimation),
);

/**
 * Without a version the answer is true, so the warning stays off until the version's record is
 * found. A version that lacks the flag gives false.
 */
export const selectIsMaxBetWarningDisabled = createSelector(
  [selectCurrentGameVersion],
  (version): boolean => version === undefined || Boolean(version.noMaxBetWarning),
);

/**
 * Records are loosely typed, so tags must prove to be an array first; on a string, includes would
 * match part of the text.
 */
export const isHighrollerTagged = (game: Record<string, unknown> | undefined): boolean => {
  const tags = game?.tags;
  return Array.isArray(tags) && tags.includes('highroller');
};

export const selectIsHighrollerGame = createSelector([selectCurrentGame], isHighrollerTagged);

export const selectUiGameField =
  <K extends 'renderBetSelect' | 'renderMenu'>(field: K) =>
  (state: RootState): UiGame[K] =>
    state.get('uiGame')[field];

/**
 * The type parameter ties the result to the chosen field, so asking for 'isFoldedOut' gives that
 * field's own type.
 */
export const selectUiGameDrawerField =
  <K extends keyof UiGame['drawer']>(field: K) =>
  (state: RootState): UiGame['drawer'][K] =>
    state.get('uiGame').drawer[field];
