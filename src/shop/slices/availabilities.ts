import { createRecordSlice } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';
import type { Availability } from '../actions';

export type AvailabilitiesState = {
  /** Availability id -> time window of a target. */
  entities: Map<number, Availability>;
  /** Server time at which the windows were last evaluated. */
  updatedAt: number;
};

export const availabilitiesInitialState: AvailabilitiesState = { entities: new Map(), updatedAt: 0 };

/** The windows come with the availability requests' code. */
export const availabilitiesSlice = withLateCases(
  createRecordSlice<AvailabilitiesState>({ name: 'availabilities', initialState: availabilitiesInitialState, cases: [] }),
);
