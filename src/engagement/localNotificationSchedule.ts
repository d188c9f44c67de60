/*
 * Rebuilds the device's scheduled reminders from the store's state, with one entry per channel. A
 * rebuild cancels the channels that are switched off, lets each channel that is on work out its
 * next notification, and then replaces that channel's earlier entry with what was found. A blocked
 * player takes a separate path that leaves at most the unblock reminder. The daily reminder's time
 * is kept in storage and survives from one rebuild to the next, while the other channels derive
 * theirs from state. Toggling a channel changes the subscriptions before it rebuilds, because the
 * rebuild reads them.
 */
import { ClaimState } from '../core/enums';
import { translate } from '../core/localisation/translate';
import type { RootState } from '../core/rootState';
import { makeSelectUnclaimedBonusOfType, selectTimedBonus } from '../core/selectors/bonuses';
import { selectUserBlockedErrorData } from '../core/selectors/user';
import { selectApplicationSettings } from '../core/settings/selectors';
import { getStoredNumber, setStoredNumber } from '../core/storage';
import type { AppThunk } from '../core/store/types';
import { secondsUntil, serverNow } from '../net/api/serverTime';
import {
  localNotificationModule,
  randomInteger,
  type LocalNotificationRecord,
} from '../platform/localNotifications/localNotificationModule';
import { notificationsLocalSubscribe, notificationsLocalUnsubscribe } from './actions';
import {
  cancelAllLocalNotifications,
  persistLocalNotificationSubscriptions,
  type LocalNotificationChannel,
} from './localNotifications';
import { requestNotificationPermission } from './notificationPermission';

/** One scheduled notification per channel, under the channel's id. */
export const localNotificationIds: Record<LocalNotificationChannel, number> = {
  dailyBonus: 1,
  timedBonus: 2,
  userUnblock: 3,
  spinOff: 4,
  vipBonus: 5,
  vipDowngradeWarning: 6,
};

/**
 * What a channel works out for itself. The id, the shared look, the trigger and the data are added
 * in scheduleLocalNotification.
 */
export interface ChannelNotification {
  channel: LocalNotificationChannel;
  title: string;
  text: string;
  /** Epoch ms on the device clock. */
  at: number;
  icon?: string;
  attachments?: string[];
}

const DAY_MS = 86_400_000;
// A reminder that would come in the small hours comes 8 to 11 hours later.
const NIGHT_DELAY_MS: [number, number] = [28_800_000, 39_600_000];
/**
 * 15 to 30 minutes, counted from the start of the spin-off.
 */
const SPIN_OFF_DELAY_MS: [number, number] = [900_000, 1_800_000];
// The device's small status bar icon and the notification's accent, the same on every channel.
const NOTIFICATION_LOOK = { smallIcon: 'res://small_icon', color: '#FF0000' };

const selectDailyBonus = makeSelectUnclaimedBonusOfType('daily');

/**
 * Holds the channels the player switches one by one: here dailyBonus, timedBonus and userUnblock
 * are looked up in it.
 */
const localSet = (state: RootState) => state.get('notifications').get('local').get('subscriptions');
/**
 * Only its "marketing" entry matters here; it governs both VIP channels and the spin-off reminder
 * together.
 */
const pushSet = (state: RootState) => state.get('notifications').get('push').get('subscriptions');

/** The reminder's line by the hour it comes at. */
export function localNotificationText(channel: 'dailyBonus' | 'timedBonus', hour: number): string {
  // Hours 0 to 3 match none of the ranges and reach the last choice: at 2 o'clock the daily
  // reminder uses push.dailyBonus.message and the timed one push.timedBonus.night. From 21 on both
  // use "night".
  const part =
    hour >= 4 && hour <= 10
      ? 'morning'
      : hour >= 11 && hour <= 13
        ? 'midday'
        : hour >= 14 && hour <= 17
          ? 'afternoon'
          : hour >= 18 && hour <= 20
            ? 'evening'
            : hour >= 21
              ? 'night'
              : channel === 'dailyBonus'
                ? 'message'
                : 'night';
  return translate(`push.${channel}.${part}`);
}

/** The daily reminder comes at this clock time tomorrow, outside the small hours when the setting asks so. */
export function armDailyBonusReminder(delayEnabled: boolean, now = Date.now(), random = Math.random): number {
  // Moving the calendar date instead of adding 24 hours keeps the clock time when the clocks
  // change overnight, and it rolls over at the end of a month: 31 January becomes 1 February.
  const date = new Date(now);
  date.setDate(date.getDate() + 1);
  let at = date.getTime();
  // Hours 0 and 1 count as small hours, so 01:59 is moved to between 09:59 and 12:59, while 02:00
  // stays as it is.
  if (delayEnabled && date.getHours() <= 1) at += randomInteger(...NIGHT_DELAY_MS, random);
  // Storing the time fixes the random delay: later rebuilds reuse this date until it has passed
  // instead of drawing another one.
  setStoredNumber('NOTIFICATIONS_LOCAL_DAILY_BONUS_EXPIRATION_DATE', at);
  return at;
}

/**
 * The strict comparison makes a missing setting count as off.
 */
const isDailyDelayEnabled = (state: RootState) => selectApplicationSettings(state).dailyBonusDelayEnabled === true;

/**
 * Finds the channel's entries by the channel in their data and cancels each under the id it
 * carries, so an entry is also found under an id other than the one listed above. Finding none is
 * fine.
 */
export async function cancelLocalNotificationChannel(channel: LocalNotificationChannel): Promise<void> {
  const scheduled = await localNotificationModule.getAllScheduled();
  for (const notification of scheduled) {
    // The records are not of a known shape, so an empty entry is read as one without id and data.
    const { id, data } = (notification ?? {}) as { id?: unknown; data?: unknown };
    let parsed: unknown;
    try {
      parsed = typeof data === 'string' ? JSON.parse(data) : data;
    } catch {
      // An entry whose data is not valid JSON cannot be matched to a channel; it is left alone and
      // the search goes on.
      continue;
    }
    if ((parsed as { channel?: unknown } | null)?.channel === channel && typeof id === 'number') {
      localNotificationModule.cancel(id);
    }
  }
}

/**
 * Replaces whatever the channel had with this one notification. The shared look is spread after
 * the channel's own fields, and the channel goes into the data, where cancelling looks for it.
 */
export async function scheduleLocalNotification({ channel, at, ...rest }: ChannelNotification): Promise<void> {
  await cancelLocalNotificationChannel(channel);
  const notification: LocalNotificationRecord = {
    ...rest,
    ...NOTIFICATION_LOOK,
    id: localNotificationIds[channel],
    trigger: { at },
    data: { channel },
    badge: 0,
  };
  await localNotificationModule.add(notification);
}

/**
 * Gives epoch milliseconds, or NaN for a missing or unreadable date. The check for null matters
 * because new Date(null) would be the start of 1970. NaN fails every greater-than test, so callers
 * treat a missing date like one that has passed.
 */
const dateOf = (value: unknown): number => (value == null ? NaN : new Date(value as string | number).getTime());

function dailyBonusNotification(state: RootState, now: number): ChannelNotification | undefined {
  // With nothing stored the date is 0, which lies behind, so the first rebuild arms the reminder
  // as well.
  let at = getStoredNumber('NOTIFICATIONS_LOCAL_DAILY_BONUS_EXPIRATION_DATE', 0);
  // A reminder that has come is armed again, so that one comes every day while the channel is on.
  if (!(at > now)) at = armDailyBonusReminder(isDailyDelayEnabled(state), now);
  // Brings the streak into 1 to 5, the range used in the icon names: 0 becomes 1, and 9 becomes 5.
  const streak = Math.min(Math.max(1, Math.floor(getStoredNumber('DAILY_BONUS_STREAK', 1))), 5);
  return {
    channel: 'dailyBonus',
    title: translate('push.dailyBonus.title'),
    text: localNotificationText('dailyBonus', new Date(at).getHours()),
    at,
    icon: `res://ic_notification_dailybonus_day${streak}`,
    attachments: ['res://local_push_big_image'],
  };
}

/**
 * Takes the bonus with the given id, or the timed bonus from state when no id is passed. Returning
 * undefined means "nothing new", which leaves an earlier reminder on the device.
 */
function timedBonusNotification(state: RootState, bonusId: unknown, now: number): ChannelNotification | undefined {
  const bonus =
    bonusId !== undefined
      ? state
          .get('bonuses')
          .get('entities')
          .get(bonusId as number)
      : selectTimedBonus(state);
  if (!bonus || bonus.get('claimState') === ClaimState.CLAIMABLE) return undefined;
  const claimableAt = bonus.get('claimableAt') as string | undefined;
  if (claimableAt == null) return undefined;
  // The time left is added to the device's current time, so the trigger follows the device clock:
  // a bonus due in 3600 seconds comes at now + 3,600,000.
  const at = now + secondsUntil(claimableAt) * 1000;
  if (!Number.isFinite(at)) return undefined;
  return {
    channel: 'timedBonus',
    title: translate('push.timedBonus.title'),
    text: localNotificationText('timedBonus', new Date(at).getHours()),
    at,
    icon: 'res://ic_notification_timedbonus',
    attachments: ['res://local_push_big_image'],
  };
}

/**
 * Works out both VIP reminders from one status; either may be absent. The caller checks the
 * marketing subscription beforehand.
 */
function vipNotifications(state: RootState, now: number): { bonus?: ChannelNotification; warning?: ChannelNotification } {
  const status = state.get('vip').get('status');
  const result: { bonus?: ChannelNotification; warning?: ChannelNotification } = {};
  // The bonus reminder comes 8 to 11 hours after the bonus date. The delay is drawn anew at each
  // rebuild, so the time can shift within that window. A missing date makes the sum NaN, which the
  // next check drops.
  const bonusAt = dateOf(status?.get('nextBonusAvailableAt')) + randomInteger(...NIGHT_DELAY_MS);
  // A bonus date that lies behind would make the device show the reminder at once.
  if (Number.isFinite(bonusAt) && bonusAt > now) {
    result.bonus = {
      channel: 'vipBonus',
      title: translate('overlays.shop.timedbonus.bonus'),
      text: translate('lobby.tooltip.vip.monthlyBonus'),
      at: bonusAt,
      icon: 'res://ic_notification_vip',
    };
  }
  const downgradeAt = dateOf(status?.get('nextDowngradeAt'));
  // Tries 10 days before the downgrade, then 1 day before, and takes the first that is still
  // ahead. With 5 days left the first lies 5 days back, so the warning comes in 4 days. Without a
  // downgrade date both are NaN and no warning results.
  const warningAt = [10, 1].map((days) => downgradeAt - days * DAY_MS).find((at) => at > serverNow());
  if (warningAt !== undefined) {
    result.warning = {
      channel: 'vipDowngradeWarning',
      title: translate('popups.openPurchaseOpen.attention'),
      text: translate('lobby.tooltip.vip.warning.part1'),
      // The date is a server date; the device fires by its own clock.
      at: now + (warningAt - serverNow()),
      icon: 'res://ic_notification_vip',
    };
  }
  return result;
}

/**
 * Only a published spin-off that has not started yet gets a reminder. One starting in an hour is
 * announced 75 to 90 minutes from now.
 */
function spinOffNotification(state: RootState, now: number): ChannelNotification | undefined {
  const spinOff = state.get('spinOff').current;
  if (spinOff?.state !== 'published') return undefined;
  const seconds = (dateOf(spinOff.startsAt) - serverNow()) / 1000;
  // Written as a negation so that a missing start date, which gives NaN, ends here too.
  if (!(seconds > 0)) return undefined;
  return {
    channel: 'spinOff',
    title: translate('push.spinOff.reminder.headline'),
    text: translate('push.spinOff.reminder.text'),
    at: now + seconds * 1000 + randomInteger(...SPIN_OFF_DELAY_MS),
    icon: 'res://ic_notification_spinoff',
    attachments: ['res://spin_off'],
  };
}

/**
 * Cancels the reminders even when no unblock reminder follows. One is scheduled only if its
 * channel is on and the end of the block is known and still ahead.
 */
async function scheduleForBlockedUser(state: RootState, blockedUntil: unknown, now: number): Promise<void> {
  cancelAllLocalNotifications();
  const at = dateOf(blockedUntil);
  if (!localSet(state).has('userUnblock') || !(at > now)) return;
  await scheduleLocalNotification({
    channel: 'userUnblock',
    title: translate('block.unlock'),
    text: '',
    at,
    icon: 'res://ic_notification_unblock',
  });
}

/** Rebuilds the device's reminders; a channel that finds nothing to remind of keeps what it had. Never rejects. */
export const scheduleLocalNotifications =
  (bonusId?: unknown): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    try {
      await rebuild(getState(), bonusId);
    } catch (error) {
      console.warn('[Local Notification] the reminders could not be rebuilt', error);
    }
  };

/**
 * Works on one snapshot of the state and one current time, so all channels are judged against the
 * same moment.
 */
async function rebuild(state: RootState, bonusId: unknown): Promise<void> {
  const now = Date.now();
  const blocked = selectUserBlockedErrorData(state);
  // For a blocked player the other channels are not looked at, and the badge count below is not
  // reached.
  if (blocked !== undefined) {
    await scheduleForBlockedUser(state, blocked.blockedUntil, now);
    return;
  }
  const local = localSet(state);
  const hasMarketing = pushSet(state).has('marketing');
  const list: ChannelNotification[] = [];
  const cancels: Array<Promise<void>> = [];
  // An off channel is cancelled. For one that is on, the callback runs, and finding nothing
  // neither cancels nor schedules, so the earlier entry stays. Passing a callback matters: the
  // daily one can write a new date to storage, which must not happen while the channel is off.
  const follow = (
    isOn: boolean,
    channel: LocalNotificationChannel,
    notification: () => ChannelNotification | undefined,
  ) => {
    if (!isOn) {
      cancels.push(cancelLocalNotificationChannel(channel));
      return;
    }
    const found = notification();
    if (found) list.push(found);
  };
  follow(local.has('dailyBonus'), 'dailyBonus', () => dailyBonusNotification(state, now));
  follow(local.has('timedBonus'), 'timedBonus', () => timedBonusNotification(state, bonusId, now));
  // Computed once for the two VIP channels that share it.
  const vip = hasMarketing ? vipNotifications(state, now) : {};
  follow(hasMarketing, 'vipBonus', () => vip.bonus);
  follow(hasMarketing, 'vipDowngradeWarning', () => vip.warning);
  follow(hasMarketing, 'spinOff', () => spinOffNotification(state, now));
  // The player is not blocked at this point, so a leftover unblock reminder has no purpose.
  cancels.push(cancelLocalNotificationChannel('userUnblock'));
  // The cancellations have to be through before new entries are added.
  await Promise.all(cancels);
  // Latest first, and added one after the other, so the soonest reminder is handed over last.
  list.sort((a, b) => b.at - a.at);
  for (const notification of list) await scheduleLocalNotification(notification);
  // The badge shows 0 to 2: a claimable bonus counts only while its channel is on.
  const claimableCount = [
    local.has('dailyBonus') && selectDailyBonus(state)?.get('claimState') === ClaimState.CLAIMABLE,
    local.has('timedBonus') && selectTimedBonus(state)?.get('claimState') === ClaimState.CLAIMABLE,
  ].filter(Boolean).length;
  localNotificationModule.setBadgeNumber(claimableCount);
}

/** Switches one local reminder channel; switching on asks for the permission first. Never rejects. */
export const toggleLocalNotificationChannel =
  (channel: LocalNotificationChannel): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      // Read before the dispatch and kept, because the dispatch flips the membership while the
      // steps after it still need the former state.
      const isSubscribed = localSet(getState()).has(channel);
      if (!isSubscribed) {
        try {
          // A refusal rejects, and the toggle ends with the subscriptions unchanged.
          await requestNotificationPermission();
        } catch {
          // The refusal's popup follows from the permission event.
          return;
        }
      }
      dispatch(isSubscribed ? notificationsLocalUnsubscribe({ channel }) : notificationsLocalSubscribe({ channel }));
      // Arming comes before the rebuild, which would otherwise reuse a date left in storage from
      // an earlier subscription if it still lay ahead. Switched on at 14:00, the reminder comes at
      // 14:00 tomorrow.
      if (channel === 'dailyBonus' && !isSubscribed) armDailyBonusReminder(isDailyDelayEnabled(getState()));
      // Reads the subscriptions just dispatched: a channel switched on is scheduled, one switched
      // off is cancelled. Since it does not reject, the new choice is persisted even when the
      // rebuild fails.
      await dispatch(scheduleLocalNotifications());
      persistLocalNotificationSubscriptions(getState());
    } catch (error) {
      console.warn('[Local Notification] the reminders could not be rebuilt', error);
    }
  };
