import { assign, createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { inactiveGameStatus } from '../../core/constants';
import { gameVersionsReceive } from '../actions';
import { mapValues } from './mapValues';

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

export const gameVersionsInitialState: GameVersionsState = { entities: {} };

export const gameVersionsSlice = createRecordSlice<GameVersionsState>({
  name: 'gameVersions',
  initialState: gameVersionsInitialState,
  cases: [
    [
      gameVersionsReceive,
      (state, { payload }: Action<{ gameId: number; gameVersions?: GameVersion[] }>) => {
        if (payload === undefined) return state;
        // Versions the server no longer lists stay known, but cannot be played.
        const kept = mapValues(state.entities[payload.gameId] ?? {}, (version) =>
          assign(version, { state: inactiveGameStatus }),
        );
        const received = payload.gameVersions ?? [];
        const versions =
          received.length === 0 ? kept : { ...kept, ...Object.fromEntries(received.map((v) => [v.id, v])) };
        // The same versions again keep the state, and with it every list built from it.
        if (JSON.stringify(versions) === JSON.stringify(state.entities[payload.gameId])) return state;
        return assign(state, { entities: assign(state.entities, { [payload.gameId]: versions }) });
      },
    ],
  ],
});
