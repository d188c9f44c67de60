import { createAction } from '../core/actions';

/** The level record as the server sends it, merged into the level slice. */
export interface LevelRecord {
  id: number;
  [field: string]: unknown;
}

export const levelReceive = createAction<{ level: LevelRecord; userId: number }>('LEVEL_RECEIVE');
