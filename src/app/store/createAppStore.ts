/*
 * Builds the Redux store from the root reducer, a middleware chain and batched subscriber
 * notification. createAppStore takes the full chain; buildStore also accepts another one, which
 * lets a test run a few middlewares against the real reducer.
 */
import { legacy_createStore as createStore, applyMiddleware, compose, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { Map as ImmutableMap } from 'immutable';
import { rootReducer } from '../rootReducer';
import type { RootState } from '../../core/rootState';
import { errorReportMiddleware } from '../../core/errors/errorReportMiddleware';
import { analyticsMiddleware } from '../../engagement/analyticsMiddleware';
import { lateGameWrapperMiddleware } from '../../game/lateGameWrapperMiddleware';
import { soundMiddleware } from '../../game/soundMiddleware';
import { splashScreenMiddleware } from './splashScreenMiddleware';
import { persistMiddleware } from '../../core/middleware/persistMiddleware';
import { passThroughMiddleware } from '../../core/middleware/passThroughMiddleware';
import { batchedNotification } from '../../core/store/batchedNotification';
import type { AppStore } from '../../core/store/types';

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
  // The preloaded map is empty, so the slices fill in their initial states during Redux's own init
  // action. compose applies from the right: batchedNotification wraps the plain store first and
  // the middlewares go around that, so an action reaches the batching only after the last
  // middleware.
  return createStore(
    rootReducer as any,
    ImmutableMap() as unknown as RootState,
    compose(applyMiddleware(...middlewares), batchedNotification) as any,
  ) as unknown as AppStore;
}

export function createAppStore(): AppStore {
  return buildStore();
}
