import type { AppThunk } from '../core/store/types';

// The level requests come with the levels feature; until then these settle at
// once with nothing changed.

export const fetchLevel = (): AppThunk => async () => {};

export const fetchUserGames = (): AppThunk => async () => {};

/** Brings the new level after a level_up push. */
export const refreshLevelOnLevelUp = (): AppThunk => async () => {};
