// Test helpers for the tooltip layer: a store over the real reducers whose start state a test
// builds, notified in batches like the app's, recording what was dispatched.
import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';
import type { Action } from '../../core/actions';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { batchedNotification } from '../../core/store/batchedNotification';
import type { AppStore } from '../../core/store/types';
import type { RegisteredTooltipPosition, TooltipRect } from '../slices/tooltip';
import { tooltipPositionRegister } from './tooltipActions';

export interface TooltipTestStore {
  store: AppStore;
  actions: Action[];
  /** The dispatched actions of one type, oldest first. */
  ofType(type: string): Action[];
}

/** A store on the lobby (start-up complete), or on the given state. */
export function createTooltipTestStore(
  state: RootState = withRecords(initialState, { bootup: { isComplete: true } }),
): TooltipTestStore {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) actions.push(action as Action);
    return next(action);
  };
  const enhancer = compose(applyMiddleware(thunk, recorder), batchedNotification) as StoreEnhancer;
  const store = createStore(rootReducer as never, state as never, enhancer) as unknown as AppStore;
  return { store, actions, ofType: (type) => actions.filter((action) => action.type === type) };
}

export const rect = (left: number, top: number, width = 0, height = 0): TooltipRect => ({
  top,
  left,
  width,
  height,
  right: left + width,
  bottom: top + height,
});

export function registration(
  type: string,
  index = 0,
  extra: Partial<RegisteredTooltipPosition> = {},
): RegisteredTooltipPosition {
  return { type, index, position: rect(10 * index, 20), alignment: 'right', ...extra };
}

export const register = (type: string, index = 0, extra?: Partial<RegisteredTooltipPosition>) =>
  tooltipPositionRegister({ data: registration(type, index, extra) });
