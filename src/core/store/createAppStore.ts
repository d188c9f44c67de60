/*
 * Builds the Redux store from the root reducer, an empty Immutable map as the starting state, and
 * a middleware chain that callers may replace. A dispatched value passes the middlewares in array
 * order, then the reducer, and subscribers hear of the result later, in a microtask.
 */
import { legacy_createStore as createStore, applyMiddleware, compose, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { Map as ImmutableMap } from 'immutable';
import { rootReducer } from '../rootReducer';
import type { RootState } from '../rootState';
import { errorReportMiddleware } from '../errors/errorReportMiddleware';
import { analyticsMiddleware } from '../../engagement/analyticsMiddleware';
import { lateGameWrapperMiddleware } from '../../game/lateGameWrapperMiddleware';
import { soundMiddleware } from '../middleware/soundMiddleware';
import { splashScreenMiddleware } from '../middleware/splashScreenMiddleware';
import { persistMiddleware } from '../middleware/persistMiddleware';
import { passThroughMiddleware } from '../middleware/passThroughMiddleware';
import { batchedNotification } from './batchedNotification';
import type { AppStore } from './types';

/** The middleware chain, in the order every dispatched value passes it. */
export const appMiddlewares: readonly Middleware[] = [
  thunk,
  errorReportMiddleware,
  analyticsMiddleware,
  lateGameWrapperMiddleware,
  soundMiddleware,
  splashScreenMiddleware,
  persistMiddleware,
  passThroughMiddleware,
];

export function buildStore(middlewares: readonly Middleware[] = appMiddlewares): AppStore {
  // `compose` applies right to left, so `batchedNotification` wraps the bare store and the
  // middlewares wrap that. State is already new when a dispatch reaches the reducer and returns;
  // just the notification waits.
  return createStore(
    rootReducer as any,
    ImmutableMap() as unknown as RootState,
    compose(applyMiddleware(...middlewares), batchedNotification) as any,
  ) as unknown as AppStore;
}

export function createAppStore(): AppStore {
  return buildStore();
}
