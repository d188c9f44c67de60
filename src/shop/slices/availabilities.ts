import { assign, createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { availabilitiesReceive, availabilitiesUpdateTime, type Availability } from '../actions';

export type AvailabilitiesState = {
  /** Availability id -> time window of a target. */
  entities: Map<number, Availability>;
  /** Server time at which the windows were last evaluated. */
  updatedAt: number;
};

export const availabilitiesInitialState: AvailabilitiesState = { entities: new Map(), updatedAt: 0 };

export const availabilitiesSlice = createRecordSlice<AvailabilitiesState>({
  name: 'availabilities',
  initialState: availabilitiesInitialState,
  cases: [
    [
      availabilitiesReceive,
      // The answer lists every current window, so a window it no longer lists is gone.
      (state, { payload }: Action<{ availabilities?: Availability[] }>) => {
        if (!Array.isArray(payload?.availabilities)) return state;
        return assign(state, { entities: new Map(payload.availabilities.map((window) => [window.id, window])) });
      },
    ],
    [
      availabilitiesUpdateTime,
      (state, { payload }: Action<{ now?: number }>) =>
        typeof payload?.now === 'number' ? assign(state, { updatedAt: payload.now }) : state,
    ],
  ],
});
