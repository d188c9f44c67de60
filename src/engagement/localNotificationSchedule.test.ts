// @vitest-environment jsdom
import { Set } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import { initialState, withIn } from '../core/selectors/testState';
import type { RootState } from '../core/rootState';
import { getStoredArray, getStoredNumber, setStoredNumber } from '../core/storage';
import type { AppStore } from '../core/store/types';
import {
  createBrowserLocalNotifications,
  setLocalNotificationModule,
  type LocalNotificationModule,
} from '../platform/localNotifications/localNotificationModule';
import {
  createBrowserNotificationPermission,
  setNotificationPermissionService,
} from '../platform/notificationPermission';
import {
  armDailyBonusReminder,
  scheduleLocalNotifications,
  toggleLocalNotificationChannel,
} from './localNotificationSchedule';

/**
 * Twenty-four hours in milliseconds. Adding it to 10 January 14:00 gives the same clock time on
 * the 11th as long as no clock change falls between the two, which the exact comparisons below
 * rely on.
 */
const DAY = 86_400_000;
let module: LocalNotificationModule;
let permission: 'granted' | 'denied';

/**
 * Reduces the module's records to channel and trigger time. The data comes back as JSON text here,
 * although the scheduling code hands it over as an object, so it is parsed first.
 */
const scheduled = async () =>
  (await module.getAllScheduled()).map((entry) => {
    const { data, trigger } = entry as { data: string; trigger: { at: number } };
    return { channel: (JSON.parse(data) as { channel: string }).channel, at: trigger.at };
  });

/**
 * Builds a store on the real root reducer with the two subscription sets replaced; a set that is
 * not given is empty, so its channels count as switched off. The reminders live in the module and
 * in localStorage, not in the store, so a second store within one test acts as a later rebuild on
 * the same device.
 */
function storeOf(state: RootState, { local = [] as string[], push = [] as string[] } = {}): AppStore {
  const withSets = (state as unknown as { setIn(path: unknown[], value: unknown): RootState })
    .setIn(['notifications', 'local', 'subscriptions'], Set(local))
    .setIn(['notifications', 'push', 'subscriptions'], Set(push));
  return createStore(rootReducer as any, withSets as any, applyMiddleware(thunk)) as unknown as AppStore;
}

beforeEach(() => {
  // 14:00 local time lies outside the small hours, so the night delay stays out of the daily
  // reminder. The clock stands still, so Date.now() in an expectation equals the one the code
  // read.
  vi.useFakeTimers({ now: new Date(2026, 0, 10, 14, 0) });
  localStorage.clear();
  module = createBrowserLocalNotifications(() => {});
  setLocalNotificationModule(module);
  permission = 'granted';
  // The service asks through a closure, so a test can change the answer midway by assigning the
  // variable.
  setNotificationPermissionService(createBrowserNotificationPermission(() => permission));
});
afterEach(() => {
  setLocalNotificationModule(undefined);
  setNotificationPermissionService(undefined);
  vi.useRealTimers();
});

describe('armDailyBonusReminder', () => {
  it.each([
    ['00:30 with the delay on comes the next morning, 08:30 to 11:30', [0, 30], true, [8.5, 11.5]],
    ['01:59 with the delay on comes after 09:59', [1, 59], true, [9 + 59 / 60, 12 + 59 / 60]],
    ['02:00 comes at 02:00 tomorrow', [2, 0], true, [2, 2]],
    ['00:30 with the delay off comes at 00:30 tomorrow', [0, 30], false, [0.5, 0.5]],
  ] as const)('%s', (_name, [hour, minute], delayEnabled, [earliest, latest]) => {
    // The time is passed in, so the fake clock plays no part here. The delay is random between 8
    // and 11 hours, hence a range: 00:30 tomorrow becomes 08:30 at the earliest and 11:30 at the
    // latest. At 02:00 the hour is past the limit of 1, and both bounds fall together.
    const now = new Date(2026, 0, 10, hour, minute).getTime();
    const at = armDailyBonusReminder(delayEnabled, now);
    const tomorrow = new Date(2026, 0, 11).getTime();
    expect(at).toBeGreaterThanOrEqual(tomorrow + earliest * 3_600_000);
    expect(at).toBeLessThanOrEqual(tomorrow + latest * 3_600_000);
    // The stored date has to match the returned one, because a later rebuild reads the time from
    // storage.
    expect(getStoredNumber('NOTIFICATIONS_LOCAL_DAILY_BONUS_EXPIRATION_DATE', 0)).toBe(at);
  });
});

describe('toggleLocalNotificationChannel', () => {
  it('switches the daily reminder on for this time tomorrow, and off again without asking', async () => {
    const store = storeOf(initialState);
    await store.dispatch(toggleLocalNotificationChannel('dailyBonus'));
    expect(await scheduled()).toEqual([{ channel: 'dailyBonus', at: Date.now() + DAY }]);
    expect(getStoredArray('NOTIFICATIONS_LOCAL_SUBSCRIPTIONS', [])).toEqual(['dailyBonus']);

    // With the permission refused, switching off still has to work: only the way to switching on
    // asks for it.
    permission = 'denied';
    await store.dispatch(toggleLocalNotificationChannel('dailyBonus'));
    expect(await scheduled()).toEqual([]);
    expect(store.getState().get('notifications').get('local').get('subscriptions').toArray()).toEqual([]);
  });

  it('changes nothing when the permission is refused', async () => {
    permission = 'denied';
    const store = storeOf(initialState);
    // The refused request ends the toggle before anything is dispatched, so both the subscriptions
    // and the schedule stay empty.
    await store.dispatch(toggleLocalNotificationChannel('timedBonus'));
    expect(store.getState().get('notifications').get('local').get('subscriptions').size).toBe(0);
    expect(await scheduled()).toEqual([]);
  });
});

describe('scheduleLocalNotifications', () => {
  it('arms a daily reminder that has passed again for the next day', async () => {
    // One second in the past counts as a reminder that has come, so the rebuild arms a new one
    // from the current time, 14:00, for 14:00 the next day.
    setStoredNumber('NOTIFICATIONS_LOCAL_DAILY_BONUS_EXPIRATION_DATE', Date.now() - 1000);
    await storeOf(initialState, { local: ['dailyBonus'] }).dispatch(scheduleLocalNotifications());
    expect((await scheduled()).map(({ at }) => at)).toEqual([Date.now() + DAY]);
  });

  it.each([
    ['12 days ahead warns 10 days before', 12 * DAY, 2 * DAY],
    ['5 days ahead warns 1 day before', 5 * DAY, 4 * DAY],
    ['12 hours ahead does not warn', DAY / 2, undefined],
  ])('a VIP downgrade %s', async (_name, downgradeIn, warnIn) => {
    // The warning date is the first of 10 days and 1 day before the downgrade that still lies
    // ahead. With 12 days left that is 12 - 10 = 2 days from now; with 5 days left the first date
    // is already behind and 5 - 1 = 4 days remains; with 12 hours left both have passed.
    const state = withIn(initialState, ['vip', 'status'], {
      nextDowngradeAt: new Date(Date.now() + downgradeIn).toISOString(),
    });
    // The VIP channels hang on the marketing push subscription, not on a local one.
    await storeOf(state, { push: ['marketing'] }).dispatch(scheduleLocalNotifications());
    // Filtering by channel keeps the expectation to the warning alone, whatever else the rebuild
    // may have scheduled.
    const warnings = (await scheduled()).filter(({ channel }) => channel === 'vipDowngradeWarning');
    expect(warnings.map(({ at }) => at)).toEqual(warnIn === undefined ? [] : [Date.now() + warnIn]);
  });

  it('skips a VIP bonus reminder whose date lies behind, and schedules one ahead', async () => {
    const bonusAt = (offset: number) =>
      withIn(initialState, ['vip', 'status'], { nextBonusAvailableAt: new Date(Date.now() + offset).toISOString() });
    // Two days behind is more than the delay of at most 11 hours can make up, so the reminder's
    // date stays in the past and nothing is scheduled.
    await storeOf(bonusAt(-2 * DAY), { push: ['marketing'] }).dispatch(scheduleLocalNotifications());
    expect(await scheduled()).toEqual([]);

    await storeOf(bonusAt(DAY), { push: ['marketing'] }).dispatch(scheduleLocalNotifications());
    const [reminder] = await scheduled();
    expect(reminder.channel).toBe('vipBonus');
    // The reminder comes 8 to 11 hours after the bonus date itself, at a random point, so only the
    // bounds can be checked.
    expect(reminder.at).toBeGreaterThanOrEqual(Date.now() + DAY + 8 * 3_600_000);
    expect(reminder.at).toBeLessThanOrEqual(Date.now() + DAY + 11 * 3_600_000);
  });

  it('leaves an earlier timed reminder while the timed bonus is claimable, and drops it once switched off', async () => {
    // A timed bonus that can be claimed in one hour; only its claim state differs between the
    // steps.
    const timed = (claimState: string) =>
      withIn(initialState, ['bonuses', 'entities', 5], {
        id: 5,
        type: 'timed',
        claimState,
        claimableAt: new Date(Date.now() + 3_600_000).toISOString(),
      });
    await storeOf(timed('UNCLAIMABLE'), { local: ['timedBonus'] }).dispatch(scheduleLocalNotifications());
    expect((await scheduled()).map(({ channel, at }) => [channel, at])).toEqual([['timedBonus', Date.now() + 3_600_000]]);

    // A claimable bonus yields no new reminder, and a channel that is on but finds nothing is not
    // cancelled, so the entry from the previous step remains.
    await storeOf(timed('CLAIMABLE'), { local: ['timedBonus'] }).dispatch(scheduleLocalNotifications());
    expect((await scheduled()).map(({ channel }) => channel)).toEqual(['timedBonus']);

    // This store has no local subscriptions, so the timed channel counts as off and its remaining
    // entry is cancelled.
    await storeOf(timed('UNCLAIMABLE')).dispatch(scheduleLocalNotifications());
    expect(await scheduled()).toEqual([]);
  });

  it('keeps only the unblock reminder for a blocked player', async () => {
    // Puts a daily reminder in place beforehand, so the test shows that existing entries are
    // removed and not merely that no new one is added.
    await module.add({ id: 1, data: { channel: 'dailyBonus' } });
    const blockedUntil = new Date(Date.now() + DAY).toISOString();
    const blocked = (initialState as unknown as { set(key: string, value: unknown): RootState }).set('bootup', {
      ...initialState.get('bootup'),
      userBlockedErrorData: { blockedUntil },
    });
    // The daily channel is switched on too, yet a blocked player gets no daily reminder.
    await storeOf(blocked, { local: ['dailyBonus', 'userUnblock'] }).dispatch(scheduleLocalNotifications());
    expect((await scheduled()).map(({ channel, at }) => [channel, at])).toEqual([['userUnblock', Date.now() + DAY]]);
    // The icon belongs to the channel, while the small icon and the colour are added to every
    // notification when it is scheduled.
    const [unblock] = (await module.getAllScheduled()) as Array<Record<string, unknown>>;
    expect([unblock.icon, unblock.smallIcon, unblock.color]).toEqual([
      'res://ic_notification_unblock',
      'res://small_icon',
      '#FF0000',
    ]);
  });
});
