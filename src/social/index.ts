export * from './actions';
export * from './contractActions';
export * from './operations';
export * from './screenshotEvents';
