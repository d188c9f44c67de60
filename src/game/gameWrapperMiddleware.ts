import type { Middleware } from 'redux';
import { standIn } from '../core/utils/standIn';

/** Stands in for game hosting's wrapper middleware; passes every action on. */
export const gameWrapperMiddleware: Middleware = standIn(
  'the game wrapper middleware',
  (() => (next) => (action) => next(action)) as Middleware,
);
