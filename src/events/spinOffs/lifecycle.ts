import type { AppThunk } from '../../core/store/types';
import { clearCountdown, startCountdown } from '../../core/timers/countdowns';
import { secondsUntil } from '../../net/api';
import { spinOffNotifyStarted, spinOffReset } from '../actions';

/** Forgets the spin-off and stops its three countdowns. */
export function resetSpinOff() {
  clearCountdown('SPIN_OFF_UNTIL_ENDED');
  clearCountdown('SPIN_OFF_UNTIL_LIVE');
  clearCountdown('SPIN_OFF_UNTIL_RETIRED');
  return spinOffReset();
}

/** A spin-off that starts on the client also ends there, at its own end time. */
export const notifySpinOffStarted = (): AppThunk<void> => (dispatch, getState) => {
  const wasStarted = getState().get('spinOff').current?.state === 'started';
  dispatch(spinOffNotifyStarted());
  const current = getState().get('spinOff').current;
  if (wasStarted || current?.state !== 'started' || typeof current.endsAt !== 'number') return;
  startCountdown('SPIN_OFF_UNTIL_ENDED', secondsUntil(current.endsAt, true));
};
