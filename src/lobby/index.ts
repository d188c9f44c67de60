export * from './actions';
export * from './operations';
export { isGameAllowedBySlotBattle, isGamePlayableOnDevice } from '../core/selectors';
export { localGameModule } from './localGame/localGameModule';
export type { LocalGameModule, LocalGameVersion, LocalGameEventMap } from './localGame/localGameModule';
export { zipExtractionEvents } from './localGame/zipExtractionEvents';
export type { UnzipEventMap } from './localGame/zipExtractionEvents';
export * from './errors';
export { selectPlayableGameIds, selectLocalGameStatuses, type LocalGameStatus } from './selectors';
