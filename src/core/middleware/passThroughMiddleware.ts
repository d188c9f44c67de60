import type { Middleware } from 'redux';

/** The last link of the chain: hands every action on unchanged and returns what the store returns. */
export const passThroughMiddleware: Middleware = () => (next) => (action) => next(action);
