import type { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../core/rootState';
import { inactiveGameStatus } from '../core/constants';
import { createSelector } from '../core/selectors/memo';
import type { GameVersion } from './slices/gameVersions';

export { selectPlayableGameIds } from './gameSets';

/** 'AVAILABLE', 'UPDATE_REQUIRED', 'NOT_AVAILABLE', or another status the local game module reports. */
export type LocalGameStatus = string;

const selectGameListEntries = (state: RootState) => state.get('game').gameListEntries;
const selectGameVersionEntities = (state: RootState) => state.get('gameVersions').entities;
const selectLocalGame = (state: RootState) => state.get('localGame');

const activeVersionsOf = (versions: Record<number, GameVersion> | undefined): GameVersion[] =>
  Object.values(versions ?? {}).filter((version) => version.state !== inactiveGameStatus);

const isSet = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/**
 * The local status of every game of the launched list: a Pragmatic Play game runs from the
 * supplier's address, an install in progress shows its state, an installed version is available
 * while the server still lists it.
 */
export const selectLocalGameStatuses = createSelector(
  [selectGameListEntries, selectGameVersionEntities, selectLocalGame],
  (entries, versionEntities, localGame): Record<number, LocalGameStatus> => {
    const statuses: Record<number, LocalGameStatus> = {};
    const incomplete = localGame.get('incomplete');
    const installed = localGame.get('versions');
    for (const id of Object.keys(entries)) {
      const gameId = Number(id);
      const versions = activeVersionsOf(versionEntities[gameId]);
      const record = installed.get(gameId) as ImmutableMap<string, unknown> | undefined;
      if (versions.some((version) => version.supplier === 'pragmatic_play')) statuses[gameId] = 'AVAILABLE';
      else if (incomplete.has(gameId)) statuses[gameId] = String(incomplete.get(gameId));
      else if (record) {
        const gameVersionId = record.get('gameVersionId');
        const revisionNumber = record.get('revisionNumber');
        const current = versions.some(
          (version) =>
            (isSet(gameVersionId) && version.id === gameVersionId) ||
            (isSet(revisionNumber) && version.revisionNumber === revisionNumber),
        );
        statuses[gameId] = current ? 'AVAILABLE' : 'UPDATE_REQUIRED';
      } else statuses[gameId] = 'NOT_AVAILABLE';
    }
    return statuses;
  },
);

export {
  selectCanShowMaxBetButtonTooltip,
  selectDrawerIcons,
  selectIsSlotBattleActive,
  type DrawerIcon,
} from '../core/selectors/drawerIcons';

const byIndex = (a: GameVersion, b: GameVersion) => Number(a.index ?? 0) - Number(b.index ?? 0);

/**
 * The version to start of every game: for an installed game the active version it was installed
 * as (by id, else by revision), for a Pragmatic Play game its first active version.
 */
export const selectStartableGameVersions = createSelector(
  [selectGameVersionEntities, selectLocalGame],
  (versionEntities, localGame): Record<number, GameVersion> => {
    const result: Record<number, GameVersion> = {};
    const installed = localGame.get('versions');
    for (const [id, versions] of Object.entries(versionEntities)) {
      const gameId = Number(id);
      const active = activeVersionsOf(versions).sort(byIndex);
      const record = installed.get(gameId) as ImmutableMap<string, unknown> | undefined;
      const gameVersionId = record?.get('gameVersionId');
      const revisionNumber = record?.get('revisionNumber');
      const match = record
        ? (active.find((version) => isSet(gameVersionId) && version.id === gameVersionId) ??
          active.find((version) => isSet(revisionNumber) && version.revisionNumber === revisionNumber))
        : active.find((version) => version.supplier === 'pragmatic_play');
      if (match) result[gameId] = match;
    }
    return result;
  },
);
