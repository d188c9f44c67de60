export * from './actions';
export * from './operations';
export { LevelStar } from './components/LevelStar';
