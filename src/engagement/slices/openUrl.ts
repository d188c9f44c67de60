import { Map, fromJS, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { currentUserReceive } from '../../account';
import { openUrlTrackingParametersSave } from '../actions';

export type OpenUrlShape = {
  /** Campaign keys of the last opened link; they go out with the next login or connect. */
  trackingParameters: Map<string, unknown>;
};

export type OpenUrlState = MapOf<OpenUrlShape>;

export const openUrlInitialState: OpenUrlState = Map<OpenUrlShape>({ trackingParameters: Map() });

export const openUrlSlice = createMapSlice<OpenUrlState>({
  name: 'openUrl',
  initialState: openUrlInitialState,
  cases: [
    [
      openUrlTrackingParametersSave,
      (state, { payload }: Action<{ trackingParameters?: Record<string, unknown> }>) => {
        const parameters = payload?.trackingParameters;
        if (parameters === null || typeof parameters !== 'object' || Array.isArray(parameters)) {
          return state;
        }
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- fromJS's type argument is its input, not the result.
        return state.set('trackingParameters', fromJS(parameters) as Map<string, unknown>);
      },
    ],
    // The parameters only ride along until the server has seen them in a login.
    [currentUserReceive, () => openUrlInitialState],
  ],
});
