import type { Middleware } from 'redux';

// Splash screen, spinner and keep-awake follow the app; filled in with those services.
export const splashScreenMiddleware: Middleware = () => (next) => (action) => next(action);
