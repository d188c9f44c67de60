import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';

/** Stands in for the arcade rooms feature's rooms request. */
export const fetchArcadeRooms = standIn('the arcade rooms request', (): AppThunk => async () => {});

/** Stands in for the arcade rooms feature's request of one room. */
export const fetchArcadeRoom = standIn('the arcade room request', (_arcadeRoomId: number): AppThunk => async () => {});

/** Stands in for the arcade rooms feature's room countdowns. */
export const refreshArcadeRoomTimers = standIn(
  'the arcade room countdowns',
  (_arcadeRoomId: number): AppThunk<void> =>
    () => {},
);
