import { activeWrapper } from '../wrapper/activeWrapper';
import { onceWrapperEvent, wrapperEmitter } from '../wrapper/wrapperEmitter';

/** The wait between the stop command and GAME_CLOSE. */
export const gameCloseDelay = 500;

/** Sends the stop command; resolves on the next GAME_CLOSE, which only these timers emit. */
export function stopRunningGame(): Promise<void> {
  return new Promise((resolve) => {
    onceWrapperEvent('GAME_CLOSE', () => resolve());
    activeWrapper.doStop();
    setTimeout(() => wrapperEmitter.emit('GAME_CLOSE'), gameCloseDelay);
  });
}
