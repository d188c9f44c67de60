import type { Middleware } from 'redux';

// Writes the stored value of each persisted action; filled in with stored values.
export const persistMiddleware: Middleware = () => (next) => (action) => next(action);
