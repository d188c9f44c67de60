import type { Middleware } from 'redux';
import type { RootState } from '../core/rootState';

let inGameMiddleware: Middleware<object, RootState> | undefined;

/** The game start hands in the middleware that keeps a running game in step with the app. */
export function setInGameMiddleware(middleware: Middleware<object, RootState>): void {
  inGameMiddleware = middleware;
}

/**
 * The store's place for the game wrapper middleware, whose code comes with the first game
 * start: before it there is no game to keep in step, so every value passes straight on.
 */
export const lateGameWrapperMiddleware: Middleware<object, RootState> = (store) => (next) => {
  let bound: { middleware: Middleware<object, RootState>; run: (value: unknown) => unknown } | undefined;
  return (value) => {
    const middleware = inGameMiddleware;
    if (middleware === undefined) return next(value);
    if (bound?.middleware !== middleware) bound = { middleware, run: middleware(store)(next) };
    return bound.run(value);
  };
};
