import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { selectSupportedVisibleGames } from '../gameSets';
import { selectLocalGameVersions } from './selectors';

const selectLocalGame = (state: RootState) => state.get('localGame');

const selectGameEntities = (state: RootState) => state.get('game').entities;
const selectFileSizes = (state: RootState) => selectLocalGame(state).get('fileSizes');
const selectUnavailableGameIds = (state: RootState) => selectLocalGame(state).get('unavailableGameIds');

export const selectInstalledGameIds = createSelector([selectLocalGameVersions], (versions) =>
  versions.keySeq().toArray(),
);

export const selectHasGameDetailsForInstalledGames = createSelector(
  [selectInstalledGameIds, selectGameEntities],
  (gameIds, entities) => gameIds.every((gameId) => entities[gameId] !== undefined),
);

export const selectGameIdsWithFileSize = createSelector([selectFileSizes], (sizes) => sizes.keySeq().toArray());

/** The games the lobby offers on this device; installed folders of any other game hold data no longer needed. */
export const selectSupportedVisibleGameIds = createSelector([selectSupportedVisibleGames], (games) =>
  games.map((game) => game.id),
);

/** The installed games the lobby still offers on this device, in the order of the installed versions. */
export const selectDownloadedGameIds = createSelector(
  [selectInstalledGameIds, selectSupportedVisibleGameIds],
  (installed, offered) => installed.filter((gameId) => offered.includes(gameId)),
);

/** Largest first; games without a known size (0 counts as unknown) last, by title. */
export function orderGameIdsBySize(
  gameIds: readonly number[],
  sizeOf: (gameId: number) => number | undefined,
  titleOf: (gameId: number) => string,
  locale?: string,
): number[] {
  const known = gameIds.filter((gameId) => (sizeOf(gameId) ?? 0) > 0);
  const unknown = gameIds.filter((gameId) => !((sizeOf(gameId) ?? 0) > 0));
  known.sort((a, b) => (sizeOf(b) ?? 0) - (sizeOf(a) ?? 0));
  unknown.sort((a, b) => titleOf(a).localeCompare(titleOf(b), locale));
  return [...known, ...unknown];
}

const titleIn = (entities: Record<number, Record<string, unknown>>) => (gameId: number) => {
  const title = entities[gameId]?.title;
  return typeof title === 'string' ? title : String(gameId);
};

export const selectDownloadedGameIdsBySize = createSelector(
  [selectDownloadedGameIds, selectFileSizes, selectGameEntities],
  (gameIds, sizes, entities) => orderGameIdsBySize(gameIds, (gameId) => sizes.get(gameId), titleIn(entities)),
);

export const selectUnavailableGamesFileSize = createSelector(
  [selectUnavailableGameIds, selectFileSizes],
  (gameIds, sizes) => gameIds.reduce((sum, gameId) => sum + (sizes.get(gameId) ?? 0), 0),
);

/** The rows of the delete-games overlay: kept in the order it opened with, the game being played left out. */
export const makeSelectDeleteGamesRows = () =>
  createSelector(
    [
      selectDownloadedGameIds,
      (state: RootState) => state.get('gamePlay').gameId,
      (_state: RootState, initialOrder: readonly number[] | undefined) => initialOrder,
    ],
    (gameIds, playedGameId, initialOrder = []) => {
      const rank = (gameId: number) => {
        const at = initialOrder.indexOf(gameId);
        return at < 0 ? initialOrder.length : at;
      };
      return gameIds.filter((gameId) => gameId !== playedGameId).sort((a, b) => rank(a) - rank(b));
    },
  );
