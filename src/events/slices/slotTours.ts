import { createRecordSlice } from '../../core/slice';
import type { InitializationStatus } from '../../core/enums';

export interface SlotTour {
  id: number;
  [field: string]: unknown;
}

export type SlotToursState = {
  /** Slot tour id -> tour. */
  entities: Map<number, SlotTour>;
  /** The player's running tour. */
  current: Record<string, unknown> | undefined;
  currentInitializationStatus: InitializationStatus;
  isEnding: boolean;
  isStarting: boolean;
  /** The tour and goal of the game being played. */
  currentlyPlaying: Record<string, unknown> | undefined;
};

export const slotToursInitialState: SlotToursState = {
  entities: new Map(),
  current: undefined,
  currentInitializationStatus: 'INITIALIZING',
  isEnding: false,
  isStarting: false,
  currentlyPlaying: undefined,
};

export const slotToursSlice = createRecordSlice<SlotToursState>({
  name: 'slotTours',
  initialState: slotToursInitialState,
});
