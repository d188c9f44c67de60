/*
 * Ties named countdowns to the store actions that follow when they run out. Binding walks the
 * handler table once and registers a callback per name, each closing over the same dispatch and
 * getState, so a handler reads the state as it stands at expiry, not at binding. Params given when
 * a countdown started come back to its handler, which is how the arcade room rows know their room.
 * Several rows check the state first and return without dispatching when the moment has passed,
 * and some lead to the next countdown being armed.
 */
import type { AppDispatch, GetState } from '../../core/store/types';
import type { RootState } from '../../core/rootState';
import { ClaimState } from '../../core/enums';
import { clearCountdown, onCountdownExpired } from '../../core/timers/countdowns';
import { selectIsPlayingSpinOffGame, selectShopTimedBonus, selectTimedBonus } from '../../core/selectors';
import { selectCurrentArcadeRoomId } from '../../core/selectors/game';
import { bootupShowReloadButton } from '../../core/actions/bootup';
import { reloadApp } from '../../core/lifecycle/reloadApp';
import { hideOverlay } from '../../screens/uiActions';
import { awardBonus, bonusTimerComplete } from '../../bonuses';
import { fetchCoinpacks, initializeShop, shopPromotionReset, updateAvailabilities, updateVoucherTime } from '../../shop';
import {
  ARCADE_ROOM_ENDING_NOTICE,
  armArcadeRoomEndingNotice,
  arcadeRoomsNotifyProcessing,
  arcadeRoomsNotifyRetired,
  arcadeRoomsNotifyStarted,
  refreshArcadeRoomTimers,
  rescheduleArcadeRoomTimers,
  selectArcadeRoom,
  spinOffNotifyEnded,
  spinOffNotifyRetired,
  notifySpinOffStarted,
  updateAnnouncements,
} from '../../events';
import { profileEmailVerificationErrorReset } from '../../account';
import { refreshTeamLeague, teamLeagueNotifyNextSeason } from '../../team-missions';
import { vipIsAboutToExpire } from '../../vip';
import { addInGameNotification } from '../../game/operations/inGameNotifications';

/**
 * Untyped because countdowns carry different data or none; a handler casts what it reads, so the
 * keys must match what the countdown was started with.
 */
type Params = Record<string, unknown> | undefined;
type ExpiryHandler = (dispatch: AppDispatch, getState: GetState, params: Params) => void;

/**
 * Looks through the whole queue, so an overlay waiting behind another one counts too.
 */
const isOverlayQueued = (state: RootState, type: string): boolean =>
  state
    .get('ui')
    .get('overlays')
    .some((entry) => entry.get('type') === type);

/**
 * The cast checks nothing: a countdown started without arcadeRoomId yields undefined here.
 */
const arcadeRoomIdOf = (params: Params): number => params?.arcadeRoomId as number;

/** What each fixed countdown name does when it runs out. */
export const countdownExpiryHandlers: Readonly<Record<string, ExpiryHandler>> = {
  TIMED_BONUS: (dispatch, getState) => {
    // A missing bonus gives undefined, which also differs from UNCLAIMABLE, so nothing is
    // dispatched for it.
    if (selectTimedBonus(getState())?.get('claimState') !== ClaimState.UNCLAIMABLE) return;
    dispatch(bonusTimerComplete({ bonusType: 'timed' }));
    void dispatch(awardBonus('timed'));
  },
  // Unlike the timed bonus, anything but an offered bonus (also none at all) completes it.
  SHOP_TIMED_BONUS: (dispatch, getState) => {
    // With no bonus the comparison is undefined against CLAIMABLE, so the handler carries on;
    // CLAIMING carries on as well.
    if (selectShopTimedBonus(getState())?.get('claimState') === ClaimState.CLAIMABLE) return;
    dispatch(bonusTimerComplete({ bonusType: 'shop_timed' }));
    void dispatch(awardBonus('shop_timed'));
  },
  ANNOUNCEMENTS: (dispatch) => dispatch(updateAnnouncements()),
  AVAILABILITIES: (dispatch) => void dispatch(updateAvailabilities()),
  BOOTUP_RELOAD_BUTTON: (dispatch) => dispatch(bootupShowReloadButton()),
  USER_UNBLOCK: (dispatch) => dispatch(reloadApp()),
  SHOP_PROMOTION: (dispatch, getState) => {
    // Cleared before the dispatches, so the countdown no longer counts as running while they are
    // handled.
    clearCountdown('SHOP_PROMOTION');
    dispatch(shopPromotionReset());
    // An open shop would otherwise keep showing the promotion that just ended.
    if (isOverlayQueued(getState(), 'shop')) {
      void dispatch(initializeShop(fetchCoinpacks, { shopType: 'COINPACKS' }));
    }
  },
  EMAIL_TIME_LIMIT_REACHED: (dispatch) => dispatch(profileEmailVerificationErrorReset()),
  TEAM_LEAGUE_CURRENT_SEASON: (dispatch) => void dispatch(refreshTeamLeague()),
  TEAM_LEAGUE_NEXT_SEASON: (dispatch) => dispatch(teamLeagueNotifyNextSeason()),
  SPIN_OFF_UNTIL_LIVE: (dispatch) => dispatch(notifySpinOffStarted()),
  SPIN_OFF_UNTIL_ENDED: (dispatch, getState) => {
    const state = getState();
    const spinOffState = state.get('spinOff').current?.state;
    // An absent spin-off has an undefined state and passes this check, so the ended action still
    // goes out.
    if (spinOffState === 'preliminary_ended' || spinOffState === 'ended') return;
    // Worked out before the ended action is dispatched, so whatever the reducers do with that
    // action cannot change who gets the notification.
    const isPlaying = selectIsPlayingSpinOffGame(state);
    dispatch(spinOffNotifyEnded());
    if (isPlaying) void dispatch(addInGameNotification('SPIN_OFF_ENDED', 'spin_off_ended'));
  },
  SPIN_OFF_UNTIL_RETIRED: (dispatch) => dispatch(spinOffNotifyRetired()),
  VIP_DOWNGRADE_WARNING: (dispatch) => dispatch(vipIsAboutToExpire()),
  // Expiry leads to re-arming for the next voucher: one expiring 10.5 s later gives a countdown of
  // 11 s, rounded up so it does not fire early.
  VOUCHERS: (dispatch) => dispatch(updateVoucherTime()),
  ARCADE_ROOM_UNTIL_STARTED: (dispatch, _getState, params) => {
    const id = arcadeRoomIdOf(params);
    dispatch(arcadeRoomsNotifyStarted({ id }));
    // Dispatched second, so the timers are refreshed from a store that has already taken in the
    // started action.
    void dispatch(refreshArcadeRoomTimers(id));
  },
  ARCADE_ROOM_UNTIL_PROCESSING: (dispatch, _getState, params) => {
    const id = arcadeRoomIdOf(params);
    dispatch(arcadeRoomsNotifyProcessing({ id }));
    void dispatch(refreshArcadeRoomTimers(id));
  },
  ARCADE_ROOM_UNTIL_RETIRED: (dispatch, _getState, params) => {
    const id = arcadeRoomIdOf(params);
    // The data narrows the hiding to this room's overlay; it goes before the room is marked
    // retired.
    dispatch(hideOverlay('arcade-room', { arcadeRoomId: id }));
    dispatch(arcadeRoomsNotifyRetired({ id }));
    // The next finalised room gets its own retire countdown at once.
    void dispatch(rescheduleArcadeRoomTimers());
  },
  // Only a player still in the room's game hears it; the next start of that game arms it again.
  [ARCADE_ROOM_ENDING_NOTICE]: (dispatch, getState, params) => {
    const id = arcadeRoomIdOf(params);
    const minutesRemaining = params?.minutesRemaining as number;
    const state = getState();
    // Returning here also skips the re-arming below, so leaving the game ends the chain of
    // notices.
    if (selectCurrentArcadeRoomId(state) !== id) return;
    // Room and mark are both part of the id, so room 7 gets arcade_room_until_ended_7_5 and later
    // arcade_room_until_ended_7_1 as separate notifications.
    void dispatch(
      addInGameNotification('ARCADE_ROOM_UNTIL_ENDED', `arcade_room_until_ended_${id}_${minutesRemaining}`, {
        minutesRemaining,
        arcadeRoomId: id,
      }),
    );
    const room = selectArcadeRoom(id)(state);
    // Passing the mark just told moves on to the next one: after 5 comes 1, and after 1 nothing
    // more is armed.
    if (room) armArcadeRoomEndingNotice(room, minutesRemaining);
  },
};

/** Binds what each named countdown's expiry does. */
export function bindCountdownExpiries(dispatch: AppDispatch, getState: GetState): void {
  for (const [name, handler] of Object.entries(countdownExpiryHandlers)) {
    onCountdownExpired(name, (params) => handler(dispatch, getState, params));
  }
}
