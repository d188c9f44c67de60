import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { inactiveGameStatus } from '../../core/constants';
import { gameVersionsReceive } from '../actions';

/** One playable version of a game. */
export interface GameVersion {
  id: number;
  state?: string;
  supplier?: string;
  uiType?: string;
  [field: string]: unknown;
}

export type GameVersionsState = {
  /** Game id -> version id -> version. */
  entities: Record<number, Record<number, GameVersion>>;
};

export const gameVersionsInitialState: GameVersionsState = freeze({ entities: {} }, true);

export const gameVersionsSlice = createRecordSlice<GameVersionsState>({
  name: 'gameVersions',
  initialState: gameVersionsInitialState,
  cases: [
    [
      gameVersionsReceive,
      (draft, { payload }: Action<{ gameId: number; gameVersions?: GameVersion[] }>) => {
        if (payload === undefined) return;
        const versions = (draft.entities[payload.gameId] ??= {});
        // Versions the server no longer lists stay known, but cannot be played.
        for (const version of Object.values(versions)) version.state = inactiveGameStatus;
        for (const version of payload.gameVersions ?? []) versions[version.id] = version;
      },
    ],
  ],
});
