import type { Middleware } from 'redux';

// Pauses, resumes and stops the running game under the app's screens; passes
// every action on first. The game-facing part comes with game hosting.
export const gameWrapperMiddleware: Middleware = () => (next) => (action) => next(action);
