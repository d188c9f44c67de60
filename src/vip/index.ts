export * from './actions';
export * from './operations';
