import type { Middleware } from 'redux';

// Reports screen views and starts analytics, attribution and push on
// ANALYTICS_INITIALIZE; filled in with tracking. Passes every action on first.
export const analyticsMiddleware: Middleware = () => (next) => (action) => next(action);
