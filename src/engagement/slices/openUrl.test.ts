/*
 * Checks how link parameters get into the openUrl state and out again. Actions go straight through
 * the slice's reducer, with no store in between: a save puts the parameters in, and a login answer
 * brings back the initial state.
 */
import { List, Map } from 'immutable';
import { openUrlSlice, openUrlInitialState } from './openUrl';
import { openUrlTrackingParametersSave } from '../actions';
import { currentUserReceive } from '../../core/actions/user';
import { addLateCases } from '../../core/store/lateCases';
import { openUrlReceiveCases } from './openUrlCases';

// The slice itself handles only the login answer. The save case has to be added before the first
// test sends that action.
addLateCases(openUrlReceiveCases);

const { reducer } = openUrlSlice;
/**
 * The cast lets tests pass values that the action's type forbids, such as null or a string.
 */
const save = (trackingParameters: unknown) =>
  openUrlTrackingParametersSave({ trackingParameters } as { trackingParameters: Record<string, unknown> });

describe('openUrl slice', () => {
  it('keeps the saved parameters as a deep immutable copy', () => {
    const parameters = { utm_source: 'a', extra: { nested: [1] } };
    const state = reducer(undefined, save(parameters));
    expect(state.get('trackingParameters').toJS()).toEqual(parameters);
    expect(Map.isMap(state.getIn(['trackingParameters', 'extra']))).toBe(true);
    expect(List.isList(state.getIn(['trackingParameters', 'extra', 'nested']))).toBe(true);
  });

  it('forgets the parameters once the next login answer arrives', () => {
    const saved = reducer(undefined, save({ utm_source: 'a' }));
    const state = reducer(saved, currentUserReceive({ authenticationToken: 't', user: {}, device: {}, userDevice: {} }));
    expect(state.get('trackingParameters').size).toBe(0);
    // Compares identity, since the case hands back the shared initial object and not a new empty
    // one.
    expect(state).toBe(openUrlInitialState);
  });

  // Each row is spread into arguments, so the doubled brackets make the second case receive an
  // array.
  it.each([[null], [['utm_source']], ['utm_source=a']])('ignores parameters that are not a record: %j', (bad) => {
    expect(reducer(openUrlInitialState, save(bad))).toBe(openUrlInitialState);
  });
});
