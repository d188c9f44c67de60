import type { Middleware } from 'redux';

// Mutes, pauses and resumes the sound player as the app moves; filled in with sound.
export const soundMiddleware: Middleware = () => (next) => (action) => next(action);
