import type { AppDispatch } from '../core/store/types';
import { onNoCreditsEvent } from '../core/middleware/gameOverlays';
import { vibrate, wrapperOutOfCredits } from './actions';
import { onWrapperEvent } from './wrapper/wrapperEmitter';

let unbind: (() => void) | undefined;

/**
 * Turns the wrapper events into store actions. Start-up calls it once; a
 * second call rebinds instead of doubling every action.
 */
export function bindWrapperEvents(dispatch: AppDispatch): void {
  unbind?.();
  const offs = [
    onWrapperEvent('VIBRATE', ({ duration }) => dispatch(vibrate({ duration }))),
    onNoCreditsEvent(() => dispatch(wrapperOutOfCredits())),
  ];
  unbind = () => offs.forEach((off) => off());
}
