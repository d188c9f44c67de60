import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';
import { currentUserReceive } from '../../core/actions/user';

export type OpenUrlShape = {
  /** Campaign keys of the last opened link; they go out with the next login or connect. */
  trackingParameters: Map<string, unknown>;
};

export type OpenUrlState = MapOf<OpenUrlShape>;

export const openUrlInitialState: OpenUrlState = Map<OpenUrlShape>({ trackingParameters: Map() });

/** The saving of a link's parameters comes with the code that takes in opened links. */
export const openUrlSlice = withLateCases(
  createMapSlice<OpenUrlState>({
    name: 'openUrl',
    initialState: openUrlInitialState,
    cases: [
      // The parameters only ride along until the server has seen them in a login.
      [currentUserReceive, () => openUrlInitialState],
    ],
  }),
);
