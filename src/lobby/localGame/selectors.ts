import type { RootState } from '../../core/rootState';
import { inactiveGameStatus } from '../../core/constants';
import { createSelector } from '../../core/selectors/memo';
import type { GameVersion } from '../slices/gameVersions';

const selectLocalGame = (state: RootState) => state.get('localGame');
const selectGameVersionEntities = (state: RootState) => state.get('gameVersions').entities;

export const selectLocalGameIncomplete = (state: RootState) => selectLocalGame(state).get('incomplete');
export const selectLocalGameVersions = (state: RootState) => selectLocalGame(state).get('versions');
export const selectSessionInstalledIds = (state: RootState) => selectLocalGame(state).get('sessionInstalledIds');
export const selectKickStartGameId = (state: RootState) => selectLocalGame(state).get('kickStartGameId');

/** Game id -> version id -> version, the active versions only; a known game without one gets an empty map. */
export const selectActiveGameVersions = createSelector(
  [selectGameVersionEntities],
  (entities): Record<number, Record<number, GameVersion>> => {
    const result: Record<number, Record<number, GameVersion>> = {};
    for (const [gameId, versions] of Object.entries(entities)) {
      result[Number(gameId)] = Object.fromEntries(
        Object.entries(versions).filter(([, version]) => version.state !== inactiveGameStatus),
      );
    }
    return result;
  },
);

const indexOf = (version: GameVersion) => (typeof version.index === 'number' ? version.index : 0);

/** The active version first in the server's latest list; undefined when there is none. */
export function getCurrentGameVersion(versions: Record<number, GameVersion> | undefined): GameVersion | undefined {
  let current: GameVersion | undefined;
  for (const version of Object.values(versions ?? {})) {
    if (!current || indexOf(version) < indexOf(current)) current = version;
  }
  return current;
}

/** Whether a download of this game replaces a version installed on this device. */
export const selectIsLocalGameUpdate = (gameId: number) => (state: RootState) =>
  selectSessionInstalledIds(state).includes(gameId);
