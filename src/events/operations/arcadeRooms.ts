import type { AppThunk } from '../../core/store/types';

// The arcade room requests and timers come with the arcade rooms; until then
// these settle at once with nothing changed.

export const fetchArcadeRooms = (): AppThunk => async () => {};

export const fetchArcadeRoom =
  (_arcadeRoomId: number): AppThunk =>
  async () => {};

/** Re-arms the room's countdown and the three ARCADE_ROOM_UNTIL_ countdowns over all rooms. */
export const refreshArcadeRoomTimers =
  (_arcadeRoomId: number): AppThunk<void> =>
  () => {};
