/*
 * Loads the spin-off and its live ranking from the server into the store. fetchSpinOff builds a
 * record, starts the countdown its state calls for, loads its games and then stores it; a failure
 * at any of these steps ends in resetSpinOff, which stops the countdowns too.
 * fetchSpinOffLiveResult replaces only the results and turns to fetchSpinOff on a 404.
 */
import type { AppThunk } from '../../core/store/types';
import { clearCountdown, startCountdown } from '../../core/timers/countdowns';
import { scheduleLocalNotifications } from '../../engagement';
import { fetchGames, scheduleGameFeatureTimers } from '../../lobby';
import { ApiError, serverNow } from '../../net/api';
import { getSpinOffLiveResult, getSpinOffs } from '../../net/endpoints';
import { hideOverlay } from '../../screens/uiActions';
import { spinOffLiveResultReceive, spinOffReceive } from '../actions';
import { resetSpinOff } from './lifecycle';
import { buildSpinOff, buildSpinOffResults } from './records';

/**
 * 'preliminary_ended' has no entry, as nothing is counted down in that state.
 */
const countdownOf = {
  started: 'SPIN_OFF_UNTIL_ENDED',
  published: 'SPIN_OFF_UNTIL_LIVE',
  ended: 'SPIN_OFF_UNTIL_RETIRED',
};

/** The first spin-off the server lists; none, or any failure, forgets it. */
export const fetchSpinOff = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const { spinOffs } = await getSpinOffs();
    const first: unknown = Array.isArray(spinOffs) ? spinOffs[0] : undefined;
    if (first === undefined) {
      dispatch(resetSpinOff());
      return;
    }
    const record = buildSpinOff(first, getState().get('system').get('display').get('imageFactor'), serverNow());
    // Thrown so that an unreadable entry ends like a failed request, with a warning and a reset.
    if (record === undefined) throw new Error('unreadable spin-off');
    const stored = getState().get('spinOff').current;
    // The client's own end holds while the server still counts the spin-off as running.
    if (stored?.id === record.id && stored.state === 'preliminary_ended' && record.state === 'started') {
      // Must come before the countdowns below; with 'started' the end already reached on the
      // client would be counted down again.
      record.state = 'preliminary_ended';
    }
    // All three are cleared, because a move from published to started also changes the countdown's
    // name and would leave the old one running.
    for (const name of Object.values(countdownOf)) clearCountdown(name);
    if (record.state === 'started') startCountdown(countdownOf.started, record.secondsUntilEnded);
    else if (record.state === 'published') startCountdown(countdownOf.published, record.secondsUntilLive);
    else if (record.state === 'ended') startCountdown(countdownOf.ended, record.secondsUntilRetire);
    // Awaited before the record is stored, since the cards look their games up in the store.
    await dispatch(fetchGames({ gameIds: record.gameIds ?? [] }));
    dispatch(spinOffReceive({ spinOff: record }));
    if (record.state === 'published') {
      void dispatch(scheduleLocalNotifications());
      dispatch(hideOverlay('spin-off'));
    } else if (record.state === 'ended') dispatch(scheduleGameFeatureTimers());
  } catch (error) {
    console.warn('[Spin-off] the spin-off request failed', error);
    dispatch(resetSpinOff());
  }
};

/** The running spin-off's ranking; a spin-off the server no longer knows is fetched again. */
export const fetchSpinOffLiveResult = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const current = getState().get('spinOff').current;
  if (current?.id === undefined || current.state !== 'started') return;
  try {
    const { spinOff } = await getSpinOffLiveResult(current.id);
    const games = (spinOff as { games?: unknown } | undefined)?.games;
    if (!Array.isArray(games)) throw new Error('a live result without games');
    dispatch(spinOffLiveResultReceive({ results: buildSpinOffResults(games) }));
  } catch (error) {
    // Other failures leave the last ranking in place.
    if (error instanceof ApiError && error.status === 404) await dispatch(fetchSpinOff());
    else console.warn('[Spin-off] the live result request failed', error);
  }
};
