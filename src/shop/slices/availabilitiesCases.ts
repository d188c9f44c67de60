import { assign, createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { availabilitiesReceive, availabilitiesUpdateTime, type Availability } from '../actions';
import { availabilitiesInitialState, type AvailabilitiesState } from './availabilities';

/** The availability requests' cases: only the requests' code dispatches them. */
export const availabilitiesRequestCases = createRecordSlice<AvailabilitiesState>({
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
