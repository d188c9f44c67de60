export * from './actions';
export { gameWrapperMiddleware } from './gameWrapperMiddleware';
export { bindWrapperEvents } from './bindWrapperEvents';
export { wrapperEmitter, onWrapperEvent } from './wrapper/wrapperEmitter';
export type { WrapperEvent, WrapperEventMap } from './wrapper/wrapperEmitter';
export { activeWrapper } from './wrapper/activeWrapper';
export type { GameWrapperCommands } from './wrapper/activeWrapper';
export { stopGameAutoplay, toggleGamePaytable } from './commands';
export {
  lobbyEntryHook,
  showOpenGameSession,
  checkGameSessionResumable,
  fetchActiveGameSession,
  startGame,
  closeResumeGameSession,
} from './operations/session';
export {
  leaveGame,
  requestLeaveGame,
  hidePopupAndLeaveGame,
  hidePopupAndReconnectGame,
} from './operations/leaveGame';
export type { LeaveGameOptions } from './operations/leaveGame';
export { addInGameNotification } from './operations/inGameNotifications';
export * from './errors';
