import { Map, fromJS } from 'immutable';
import { createMapSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { openUrlTrackingParametersSave } from '../actions';
import { openUrlInitialState, type OpenUrlState } from './openUrl';

/** The opened link's cases: only the code that takes in opened links dispatches them. */
export const openUrlReceiveCases = createMapSlice<OpenUrlState>({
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
  ],
});
