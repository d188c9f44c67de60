import type { AppThunk } from '../../core/store/types';
import { clearCountdown, startCountdown } from '../../core/timers/countdowns';
import { clearNamedTimer, startNamedTimer } from '../../core/timers/namedTimers';
import { fetchGames } from '../../lobby';
import { secondsUntil, serverNow } from '../../net/api';
import { getCurrentSlotBattle, getSlotBattleDetails } from '../../net/endpoints';
import { showOverlay } from '../../screens/uiActions';
import {
  slotBattleDetailsFetchError,
  slotBattleDetailsFetchStart,
  slotBattleDetailsReceive,
  slotBattleReceive,
  slotBattleReset,
} from './actions';
import { buildSlotBattle, buildSlotBattleDetails, type SlotBattle } from './records';

const SLOT_BATTLE = 'SLOT_BATTLE';
const TIMER_SHOW = 'SLOT_BATTLE_TIMER_SHOW';
/** The battle's timer shows in its last hour. */
const TIMER_SHOWN_SECONDS = 3600;

const isRunning = (battle: SlotBattle) => battle.state === 'active' && battle.secondsUntilEnd > 0;

const forgetBattle = (): AppThunk<void> => (dispatch) => {
  clearCountdown(SLOT_BATTLE);
  clearNamedTimer(TIMER_SHOW);
  dispatch(slotBattleReset());
};

/** The current or announced battle; any failure reads as no battle. Settles before the games are in. */
export const fetchSlotBattle = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  let battle: SlotBattle | undefined;
  try {
    const { slotbattle } = await getCurrentSlotBattle();
    battle = buildSlotBattle(slotbattle, getState().get('system').get('display').get('imageFactor'), (date) =>
      secondsUntil(date as string, true),
    );
  } catch {
    battle = undefined;
  }
  if (battle === undefined) {
    dispatch(forgetBattle());
    return;
  }
  const record = battle;
  const timerShowsAt = Date.now() + (record.secondsUntilEnd - TIMER_SHOWN_SECONDS) * 1000;
  if (isRunning(record)) startCountdown(SLOT_BATTLE, record.secondsUntilEnd);
  else if (record.state !== 'published') clearCountdown(SLOT_BATTLE);
  void dispatch(fetchGames({ gameIds: [record.leftGameId, record.rightGameId] }))
    .catch(() => undefined)
    .then(() => {
      dispatch(slotBattleReceive({ slotBattle: record }));
      if (record.state === 'published') return;
      // Armed after the receive, which clears the flag of an earlier fetch.
      if (isRunning(record) && record.secondsUntilEnd > TIMER_SHOWN_SECONDS) {
        startNamedTimer(TIMER_SHOW, Math.max(0, timerShowsAt - Date.now()));
      } else {
        clearNamedTimer(TIMER_SHOW);
      }
    });
};

/** The current battle's scores and settings; nothing without a battle. */
export const fetchSlotBattleDetails = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const id = getState().get('slotBattle').get('id');
  if (id === undefined) return;
  dispatch(slotBattleDetailsFetchStart());
  try {
    const { slotbattleDetails } = await getSlotBattleDetails(id);
    const details = buildSlotBattleDetails(slotbattleDetails, serverNow());
    if (details === undefined) throw new Error('unreadable battle details');
    // An answer for a battle that has since been replaced is not this one's.
    if (getState().get('slotBattle').get('id') !== id) return;
    dispatch(slotBattleDetailsReceive({ slotBattleDetails: details }));
  } catch (error) {
    console.warn('[Slot battle] the details request failed', error);
    if (getState().get('slotBattle').get('id') === id) dispatch(slotBattleDetailsFetchError());
  }
};

/** Shows the overlay at once; it waits on its loader for the details. */
export const openSlotBattle = (): AppThunk<void> => (dispatch, getState) => {
  if (getState().get('slotBattle').get('isFinishedButNotUpdated')) void dispatch(fetchSlotBattle());
  void dispatch(fetchSlotBattleDetails());
  dispatch(showOverlay('slot-battle'));
};
