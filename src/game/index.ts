export * from './actions';
export { wrapperEmitter, onWrapperEvent, onceWrapperEvent } from './wrapper/wrapperEmitter';
export type { WrapperEvent, WrapperEventMap } from './wrapper/wrapperEmitter';
export { activeWrapper } from './wrapper/activeWrapper';
export type { GameWrapperCommands } from './wrapper/activeWrapper';
export * from './commands';
export {
  noteGameLeft,
  checkGameSessionResumable,
  fetchActiveGameSession,
  closeOpenGameSession,
  closeResumeGameSession,
} from './operations/session';
export { startGame, kickstartGame, preloadStartGame } from './operations/lazyStartGame';
export type { GameStartOrigin, GameMode, GameStartRequest } from './operations/startGame';
export {
  leaveGame,
  requestLeaveGame,
  hidePopupAndLeaveGame,
  hidePopupAndReconnectGame,
} from './operations/lazyLeaveGame';
export { setOutroBoxChoice } from './operations/outroBoxChoice';
export type { LeaveGameOptions } from './operations/leaveGame';
export * from './errors';
export { gameOutroMiscBoxTypes } from './slices/gameOutro';
export { registerGamePageParts, type GamePageParts } from './gamePageParts';
