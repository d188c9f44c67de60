// @vitest-environment jsdom
// First, so that it takes in the mocked operations below rather than reaching them through a cycle.
import { restoreUserStorage } from './restoreUserStorage';
import { OrderedMap, fromJS } from 'immutable';
import type { Middleware } from 'redux';
import type { Action } from '../../core/actions';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { getStoredValue, readStorageMap, selectUserStorageMap, setStoredValue } from '../../core/storage/storedValues';

// The operations of other features the restore starts, as recognisable actions.
const { marker } = vi.hoisted(() => ({
  marker:
    (name: string) =>
    (...args: unknown[]) => ({ type: `test/${name}`, payload: args }),
}));
vi.mock('../../engagement/loggedInDays', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../engagement/loggedInDays')>()),
  updateLoggedInDaysCount: marker('updateLoggedInDaysCount'),
}));
vi.mock('../../engagement/inbound/inboundTasks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../engagement/inbound/inboundTasks')>()),
  restoreInboundTasks: marker('restoreInboundTasks'),
}));
vi.mock('../../engagement/localNotifications', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../engagement/localNotifications')>()),
  persistLocalNotificationSubscriptions: vi.fn(),
  cancelAllLocalNotifications: vi.fn(),
}));
vi.mock('../../shop/operations', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shop/operations')>()),
  cancelPurchase: marker('cancelPurchase'),
  reportPaymentError: marker('reportPaymentError'),
}));
vi.mock('../../bonuses/operations', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../bonuses/operations')>()),
  initializeVideoAds: marker('initializeVideoAds'),
}));
vi.mock('../../vip/operations', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../vip/operations')>()),
  confirmOutgoingLumoRequests: marker('confirmOutgoingLumoRequests'),
  showDueVipMessages: marker('showDueVipMessages'),
}));
vi.mock('../../core/localisation/translate', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../core/localisation/translate')>();
  return {
    ...original,
    translate: (key: string) =>
      key === 'overlays.preferences.account.userProfile.guest.name' ? 'Guest account' : original.translate(key),
  };
});

const { cancelAllLocalNotifications, persistLocalNotificationSubscriptions } =
  await import('../../engagement/localNotifications');

let supportIds = 0;
const nextSupportId = () => `player-${++supportIds}`;

/** A state of a logged-in player; the stored map of that player is seeded before the restore. */
function loggedIn(supportId: string, user: object = {}, slices: Record<string, object> = {}): RootState {
  return withRecords(initialState, { currentUser: { user: { supportId, name: 'Ann', ...user } }, ...slices });
}

function restore(state: RootState, stored: Record<string, unknown> = {}): Action[] {
  const supportId = state.get('currentUser').user.supportId;
  if (supportId) localStorage.setItem(`user_data_${supportId}`, JSON.stringify(stored));
  const dispatched: Action[] = [];
  restoreUserStorage()(
    (action: unknown) => dispatched.push(action as Action),
    () => state,
    undefined,
  );
  return dispatched;
}

const payloadOf = (actions: Action[], type: string) => actions.find((action) => action.type === type)?.payload;
const has = (actions: Action[], type: string) => actions.some((action) => action.type === type);

beforeEach(() => {
  localStorage.clear();
  vi.mocked(cancelAllLocalNotifications).mockClear();
  vi.mocked(persistLocalNotificationSubscriptions).mockClear();
});

describe('restoreUserStorage', () => {
  it('restores an empty map with every default, in order', () => {
    const actions = restore(withIn(loggedIn(nextSupportId()), ['system', 'userDeviceSecret'], 'secret-1'));
    expect(actions.map(({ type, payload }) => [type, payload])).toEqual([
      ['PREFERENCES_RESTORE', {}],
      ['test/restoreInboundTasks', []],
      ['RATE_ME_REMINDER_RESTORE', { ratedAppVersion: undefined, skippedDate: undefined }],
      ['test/updateLoggedInDaysCount', []],
      ['NOTIFICATIONS_LOCAL_RESTORE', { subscriptions: [] }],
      ['UI_GAME_DRAWER_STATE_RESTORE', { isFoldedOut: true }],
      [
        'GAME_OUTRO_RESTORE',
        { promotionUnseenCount: 0, miscUnseenCount: 0, videoAdsBoxLastSeenDate: undefined, shownMiscBoxTypes: [] },
      ],
      ['SHOP_PROMOTION_RESTORE', { seenPromotionId: -1, lastReceivedPromotionId: 0 }],
      ['TOOLTIP_RESTORE', { seen: [] }],
      ['TEAM_TUTORIAL_SEEN_RESTORE', { hasSeenTutorial: false }],
      ['UI_TEAM_LEAGUES_LAST_DIVISOR_SEEN_RESTORE', { lastSeenLeaguePointsDivisor: undefined }],
      ['UI_SLOT_TOURS_TUTORIAL_SEEN_RESTORE', { hasSeenTutorial: false }],
      ['UI_LOBBY_RESTORE', { gameFavourites: [], isLobbyModeHighroller: false, hasSeenHighrollerOnboarding: false }],
      ['GAME_STATISTICS_RESTORE', { gameIdsPerDay: {}, lastPlayedGames: [], spinsBeforeNewcomerLotteryClaimed: 0 }],
      [
        'VIP_DATA_RESTORE',
        {
          downgradeWarningPopupShownAt: undefined,
          downgradeWarningTooltipShownAt: undefined,
          downgradePopupShownAt: undefined,
        },
      ],
      ['test/showDueVipMessages', []],
      ['AVATAR_DROPS_SEEN_RESTORE', { avatarDropsSeenIds: [] }],
      ['BONUS_PROMOTIONS_SEEN_RESTORE', { promotionSeenIds: [] }],
      ['BONUS_PROMOTIONS_SEEN_UPDATE', undefined],
      ['ARCADE_ROOMS_RESTORE_SEEN_IDS', { arcadeRoomIds: [] }],
      ['test/confirmOutgoingLumoRequests', []],
      ['SCREENSHOTS_LOCAL_RESTORE', { screenshots: {} }],
    ]);
    expect(cancelAllLocalNotifications).toHaveBeenCalledTimes(1);
  });

  it('puts the stored values of the player back', () => {
    const actions = restore(loggedIn(nextSupportId(), { teamId: 7 }), {
      PREFERENCES: { soundEffects: false },
      RATE_SKIPPED_DATE: 1000,
      SHOP_LAST_LEVEL_SEEN: 12,
      UI_GAME_DRAWER_OPEN: false,
      GAME_OUTRO_MISC_BOX_TYPES_SEEN: ['TEAM'],
      TOOLTIPS_SEEN: ['LOBBY_SHOP'],
      INVITE_LINK: 'https://invite.test/a',
      TEAM_INVITE_LINK: { teamId: 7, inviteLink: 'https://invite.test/t7' },
      SHOP_PROVIDER_CURRENCY: 'EUR',
      TIMED_BONUS_LAST_BOX_INDEX_SEEN: 0,
      TIMED_SHOP_BONUS_LAST_ID_SEEN: 41,
      VIDEO_ADS_LAST_SEEN_DATE: 1500,
      VIP_DOWNGRADE_POPUP_SHOWN_AT: 1900,
      SCREENSHOTS: { s1: { id: 's1' } },
    });
    expect(payloadOf(actions, 'PREFERENCES_RESTORE')).toEqual({ soundEffects: false });
    expect(payloadOf(actions, 'RATE_ME_REMINDER_RESTORE')).toEqual({ ratedAppVersion: undefined, skippedDate: 1000 });
    expect(payloadOf(actions, 'SHOP_LAST_LEVEL_SEEN_RESTORE')).toEqual({ levelId: 12 });
    expect(payloadOf(actions, 'UI_GAME_DRAWER_STATE_RESTORE')).toEqual({ isFoldedOut: false });
    expect(payloadOf(actions, 'GAME_OUTRO_RESTORE')).toMatchObject({ shownMiscBoxTypes: ['TEAM'] });
    expect(payloadOf(actions, 'TOOLTIP_RESTORE')).toEqual({ seen: ['LOBBY_SHOP'] });
    expect(payloadOf(actions, 'FRIENDS_INVITE_LINK_RESTORE')).toEqual({ inviteLink: 'https://invite.test/a' });
    expect(payloadOf(actions, 'TEAM_INVITE_LINK_RESTORE')).toEqual({ inviteLink: 'https://invite.test/t7' });
    expect(payloadOf(actions, 'SHOP_PROVIDER_CURRENCY_RESTORE')).toEqual({ currency: 'EUR' });
    // A box index of 0 is a real index.
    expect(payloadOf(actions, 'TIMED_BONUS_RESTORE_LAST_BOX_TYPE_INDEX_SEEN')).toEqual({ boxTypeIndex: 0 });
    expect(payloadOf(actions, 'SHOP_TIMED_BONUS_RESTORE_LAST_ID_SEEN')).toEqual({ bonusId: 41 });
    expect(payloadOf(actions, 'VIDEO_ADS_LAST_SEEN_DATE_RESTORE')).toEqual({ lastSeenDate: 1500 });
    expect(payloadOf(actions, 'VIP_DATA_RESTORE')).toMatchObject({ downgradePopupShownAt: 1900 });
    expect(payloadOf(actions, 'SCREENSHOTS_LOCAL_RESTORE')).toEqual({ screenshots: { s1: { id: 's1' } } });
  });

  it('reads a stored value of the wrong kind as its default', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const actions = restore(loggedIn(nextSupportId()), {
      UI_GAME_DRAWER_OPEN: 'false',
      SHOP_LAST_LEVEL_SEEN: '12',
      TOOLTIPS_SEEN: 'all',
    });
    expect(payloadOf(actions, 'UI_GAME_DRAWER_STATE_RESTORE')).toEqual({ isFoldedOut: true });
    expect(has(actions, 'SHOP_LAST_LEVEL_SEEN_RESTORE')).toBe(false);
    expect(payloadOf(actions, 'TOOLTIP_RESTORE')).toEqual({ seen: [] });
    warn.mockRestore();
  });

  it('hands out copies, so a reducer keeping a payload cannot change the stored value', () => {
    const actions = restore(loggedIn(nextSupportId()), { TOOLTIPS_SEEN: ['LOBBY_SHOP'] });
    (payloadOf(actions, 'TOOLTIP_RESTORE') as { seen: string[] }).seen.push('CHANGED');
    expect(getStoredValue('TOOLTIPS_SEEN')).toEqual(['LOBBY_SHOP']);
  });

  describe('the login record', () => {
    it.each([
      ['the player’s name', 'Ann', 'Ann'],
      ['the guest name for a player without one', '', 'Guest account'],
    ])('stores the device secret and %s with the avatar', (_case, name, storedName) => {
      const supportId = nextSupportId();
      const state = withIn(
        loggedIn(supportId, { name, avatarUrl: 'https://img.test/a.png' }),
        ['system', 'userDeviceSecret'],
        's3cr3t',
      );
      restore(state);
      expect(readStorageMap(`user_data_${supportId}`)).toEqual({
        LOGIN_USER_DEVICE_SECRET: 's3cr3t',
        AVATAR_AND_NAME: { name: storedName, avatarUrl: 'https://img.test/a.png' },
      });
    });

    it('keeps the stored login record of a blocked player, whose start had no login answer', () => {
      const supportId = nextSupportId();
      const stored = { AVATAR_AND_NAME: { name: 'Ann', avatarUrl: 'https://img.test/a.png' } };
      const blocked = withRecords(withRecords(initialState, { currentUser: { user: { supportId } } }), {
        bootup: { userBlockedErrorData: { supportId, secondsRemaining: 60 } },
      });
      restore(withIn(blocked, ['system', 'userDeviceSecret'], 's3cr3t'), stored);
      expect(readStorageMap(`user_data_${supportId}`)).toEqual(stored);
    });

    it('keeps the map selected before for a user without a support id', () => {
      const before = nextSupportId();
      selectUserStorageMap(before);
      setStoredValue('INVITE_LINK', 'https://invite.test/kept');
      const actions = restore(withRecords(initialState, { currentUser: { user: { name: 'Ann' } } }));
      expect(payloadOf(actions, 'FRIENDS_INVITE_LINK_RESTORE')).toEqual({ inviteLink: 'https://invite.test/kept' });
      expect(readStorageMap(`user_data_${before}`)).toMatchObject({ AVATAR_AND_NAME: { name: 'Ann' } });
    });
  });

  it('reports a user switch once and forgets it', () => {
    setStoredValue('HAS_USER_SWITCHED', true);
    const state = loggedIn(nextSupportId());
    expect(has(restore(state), 'CURRENT_USER_SWITCH_SUCCESS_RESTORE')).toBe(true);
    expect(getStoredValue('HAS_USER_SWITCHED')).toBeUndefined();
    expect(has(restore(state), 'CURRENT_USER_SWITCH_SUCCESS_RESTORE')).toBe(false);
  });

  it('leaves the inbound tasks alone once they were restored in this run', () => {
    const state = withIn(loggedIn(nextSupportId()), ['inbound', 'didRestore'], true);
    expect(has(restore(state), 'test/restoreInboundTasks')).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['a rated version', { RATED_APP_VERSION: '3.9.0', RATED_APP: 1 }, '3.9.0', '3.9.0'],
    ['the old flag 1', { RATED_APP: 1 }, '4.1.0', '4.1.0'],
    ['the old flag true', { RATED_APP: true }, '4.1.0', '4.1.0'],
    ['another old value', { RATED_APP: 2 }, undefined, undefined],
    ['nothing', {}, undefined, undefined],
  ])('restores the rated app version from %s', (_case, stored, restored, storedAfter) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = withIn(loggedIn(nextSupportId()), ['system', 'appVersion'], '4.1.0');
    const actions = restore(state, stored);
    expect(payloadOf(actions, 'RATE_ME_REMINDER_RESTORE')).toMatchObject({ ratedAppVersion: restored });
    expect(getStoredValue('RATED_APP_VERSION')).toBe(storedAfter);
    warn.mockRestore();
  });

  it.each<[string, boolean, string[], string[], boolean, boolean]>([
    [
      'drops the unblock reminder of a player no longer blocked',
      false,
      ['userUnblock', 'dailyBonus'],
      ['dailyBonus'],
      true,
      false,
    ],
    ['cancels every notification once nothing is left', false, ['userUnblock'], [], true, true],
    ['keeps the unblock reminder of a blocked player', true, ['userUnblock'], ['userUnblock'], false, false],
    ['cancels every notification without subscriptions', false, [], [], false, true],
  ])('%s', (_case, isBlocked, stored, restored, writesBack, cancelsAll) => {
    const state = loggedIn(
      nextSupportId(),
      {},
      isBlocked ? { bootup: { userBlockedErrorData: { secondsRemaining: 60 } } } : {},
    );
    const actions = restore(state, { NOTIFICATIONS_LOCAL_SUBSCRIPTIONS: stored });
    expect(payloadOf(actions, 'NOTIFICATIONS_LOCAL_RESTORE')).toEqual({ subscriptions: restored });
    expect(vi.mocked(persistLocalNotificationSubscriptions).mock.calls.length > 0).toBe(writesBack);
    expect(vi.mocked(cancelAllLocalNotifications).mock.calls.length > 0).toBe(cancelsAll);
  });

  it('leaves the stored invite link of another team in storage', () => {
    const link = { teamId: 7, inviteLink: 'https://invite.test/t7' };
    const actions = restore(loggedIn(nextSupportId(), { teamId: 9 }), { TEAM_INVITE_LINK: link });
    expect(has(actions, 'TEAM_INVITE_LINK_RESTORE')).toBe(false);
    expect(getStoredValue('TEAM_INVITE_LINK')).toEqual(link);
  });

  describe('incomplete purchases', () => {
    const stored = [{ purchase: { reference: 'r1' }, type: 'INCOMPLETE', state: 'INITIATED' }];
    // The shop slice after it took the stored purchases back.
    const withPurchases = (state: RootState) =>
      withIn(
        withRecords(state, { currentUser: { ...state.get('currentUser'), device: { id: 55 } } }),
        ['shop', 'continuablePurchases'],
        OrderedMap([
          ['r1', fromJS({ purchase: { reference: 'r1' }, type: 'INCOMPLETE', state: 'INITIATED' })],
          [
            'r2',
            fromJS({
              purchase: { reference: 'r2' },
              type: 'INCOMPLETE',
              state: 'CLIENT_FAILED',
              error: { message: 'declined', code: 7 },
            }),
          ],
          ['r3', fromJS({ purchase: { reference: 'r3' }, type: 'INCOMPLETE', state: 'CLIENT_FAILED' })],
          ['r4', fromJS({ purchase: { reference: 'r4' }, type: 'INCOMPLETE', state: 'PROVIDER_SUCCESS' })],
          ['r5', fromJS({ purchase: { reference: 'r5' }, type: 'SERVER_OPEN' })],
        ]),
      );

    it('cancels the unpaid ones and reports the failed ones after putting them back', () => {
      const actions = restore(withPurchases(loggedIn(nextSupportId())), { SHOP_INCOMPLETE_PURCHASES: stored });
      const shop = actions.filter(
        ({ type }) =>
          type.startsWith('SHOP_PURCHASES') || type.startsWith('test/cancel') || type.startsWith('test/report'),
      );
      expect(shop).toEqual([
        { type: 'SHOP_PURCHASES_INCOMPLETE_RESTORE', payload: { incomplete: stored } },
        { type: 'test/cancelPurchase', payload: ['r1'] },
        {
          type: 'test/reportPaymentError',
          payload: [{ purchaseReference: 'r2', deviceId: '55', message: 'declined', code: 7 }],
        },
        {
          type: 'test/reportPaymentError',
          payload: [{ purchaseReference: 'r3', deviceId: '55', message: '[Client] No error message found', code: -1 }],
        },
      ]);
    });

    it('does nothing about purchases without stored ones', () => {
      const actions = restore(withPurchases(loggedIn(nextSupportId())), { SHOP_INCOMPLETE_PURCHASES: [] });
      expect(actions.filter(({ type }) => type.includes('Purchase') || type.includes('PURCHASE'))).toEqual([]);
    });
  });

  describe('lobby favourites', () => {
    const highroller = (state: RootState, enabled: boolean) =>
      withRecords(state, {
        featureFlags: { highrollerLevels: enabled },
        settings: { ...state.get('settings'), highroller: { legacyHighrollerGameIdMapping: { 5: 105, 8: 108 } } },
      });

    it.each<[string, boolean, number[], number[]]>([
      ['replaces legacy high-roller games by their new ids', true, [5, 6], [105, 6]],
      ['keeps a game once when its old and new id were both favourites', true, [5, 105, 6], [105, 6]],
      ['leaves favourites without a legacy id alone', true, [6, 7], [6, 7]],
      ['leaves them alone while high-roller levels are off', false, [5, 6], [5, 6]],
    ])('%s', (_case, enabled, stored, favourites) => {
      const actions = restore(highroller(loggedIn(nextSupportId()), enabled), { UI_LOBBY: stored });
      expect(payloadOf(actions, 'UI_LOBBY_RESTORE')).toMatchObject({ gameFavourites: favourites });
      expect(getStoredValue('UI_LOBBY')).toEqual(favourites);
    });
  });

  describe('games played per day', () => {
    const day = (daysAgo: number) => {
      const date = new Date(2024, 2, 31 - daysAgo);
      return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
    };
    const stored = Object.fromEntries([0, 1, 2, 3, 6, 7].map((daysAgo) => [day(daysAgo), [daysAgo]]));

    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Late in the evening: whole calendar days count, not 24-hour steps back from now.
      vi.setSystemTime(new Date(2024, 2, 31, 23, 30));
    });
    afterEach(() => vi.useRealTimers());

    it.each<[string, number | undefined, number[]]>([
      ['keeps at least the last three days', 1, [0, 1, 2]],
      ['keeps the days of the video-ad window', 7, [0, 1, 2, 3, 6]],
      ['keeps every day until the settings are known', undefined, [0, 1, 2, 3, 6, 7]],
    ])('%s (window setting %s)', (_case, pastDays, kept) => {
      const state = withRecords(loggedIn(nextSupportId()), {
        settings: { ...initialState.get('settings'), application: { gameOutroVideoAdsPastDays: pastDays } },
      });
      const actions = restore(state, { GAME_IDS_PER_DAY: stored });
      const { gameIdsPerDay } = payloadOf(actions, 'GAME_STATISTICS_RESTORE') as { gameIdsPerDay: object };
      expect(gameIdsPerDay).toEqual(Object.fromEntries(kept.map((daysAgo) => [day(daysAgo), [daysAgo]])));
    });
  });

  it.each<[string, boolean | undefined, boolean | undefined, boolean]>([
    ['starts video ads quietly when the player accepted them', true, true, true],
    ['does not start video ads the player never accepted', true, undefined, false],
    ['does not start video ads the server keeps for later', false, true, false],
    ['does not start video ads before the settings are known', undefined, true, false],
  ])('%s', (_case, onBootup, accepted, starts) => {
    const state = withRecords(loggedIn(nextSupportId()), {
      settings: { ...initialState.get('settings'), application: { initializeVideoAdsOnBootup: onBootup } },
    });
    const actions = restore(state, accepted === undefined ? {} : { UNITY_ADS_PRIVACY_POLICY_ACCEPTED: accepted });
    expect(actions.filter(({ type }) => type === 'test/initializeVideoAds')).toEqual(
      starts ? [{ type: 'test/initializeVideoAds', payload: [false] }] : [],
    );
  });
});

describe('stored values across reloads and logins', () => {
  /** A fresh page load: new modules and a new store over the same local storage. */
  async function startApp() {
    vi.resetModules();
    const { appMiddlewares, buildStore } = await import('../store/createAppStore');
    const { restoreUserStorage: restoreAfterLogin } = await import('./restoreUserStorage');
    let recording: Action[] | undefined;
    const recorder: Middleware = () => (next) => (action) => {
      recording?.push(action as Action);
      return next(action);
    };
    const store: AppStore = buildStore([...appMiddlewares, recorder]);
    /** What the restore of this login dispatched. */
    const login = (supportId: string): Action[] => {
      store.dispatch({ type: 'CURRENT_USER_RECEIVE', payload: { user: { supportId, name: supportId } } });
      recording = [];
      store.dispatch(restoreAfterLogin());
      const restored = recording;
      recording = undefined;
      return restored;
    };
    return { store, login };
  }

  it('brings a persisted value back after a reload, and to no other player', async () => {
    const first = await startApp();
    first.login('ann');
    first.store.dispatch({ type: 'PREFERENCES_TOGGLE', payload: { key: 'soundEffects' } });
    first.store.dispatch({ type: 'UI_GAME_DRAWER_STATE_UPDATE', payload: { isFoldedOut: false } });
    first.store.dispatch({ type: 'VIDEO_AD_SHOW_FINISHED' });
    const lastSeenDate = first.store.getState().get('videoAds').lastSeenDate;

    const second = await startApp();
    const bobRestored = second.login('bob');
    expect(second.store.getState().get('preferences').soundEffects).toBe(true);
    expect(payloadOf(bobRestored, 'UI_GAME_DRAWER_STATE_RESTORE')).toEqual({ isFoldedOut: true });
    expect(has(bobRestored, 'VIDEO_ADS_LAST_SEEN_DATE_RESTORE')).toBe(false);

    const third = await startApp();
    const annRestored = third.login('ann');
    expect(third.store.getState().get('preferences').soundEffects).toBe(false);
    expect(third.store.getState().get('videoAds').lastSeenDate).toBe(lastSeenDate);
    expect(payloadOf(annRestored, 'UI_GAME_DRAWER_STATE_RESTORE')).toEqual({ isFoldedOut: false });
  });

  it('writes the first player’s map out at a second login and keeps its keys from the next map', async () => {
    const run = await startApp();
    run.login('ann');
    run.store.dispatch({ type: 'TIMED_SHOP_BONUS_SEEN', payload: { bonusId: 41 } });
    const bobRestored = run.login('bob');
    run.store.dispatch({ type: 'PREFERENCES_TOGGLE', payload: { key: 'vibration' } });

    expect(has(bobRestored, 'SHOP_TIMED_BONUS_RESTORE_LAST_ID_SEEN')).toBe(false);
    const ann = JSON.parse(localStorage.getItem('user_data_ann')!);
    const bob = JSON.parse(localStorage.getItem('user_data_bob')!);
    expect(ann).toMatchObject({ TIMED_SHOP_BONUS_LAST_ID_SEEN: 41 });
    expect(ann).not.toHaveProperty('PREFERENCES');
    expect(bob).not.toHaveProperty('TIMED_SHOP_BONUS_LAST_ID_SEEN');
    expect(bob).toMatchObject({ PREFERENCES: { vibration: true } });
  });

  it('keeps a value written before the first login out of every player’s map', async () => {
    const run = await startApp();
    run.store.dispatch({ type: 'TIMED_SHOP_BONUS_SEEN', payload: { bonusId: 41 } });
    expect(has(run.login('ann'), 'SHOP_TIMED_BONUS_RESTORE_LAST_ID_SEEN')).toBe(false);
    expect(JSON.parse(localStorage.getItem('user_data_ann')!)).not.toHaveProperty('TIMED_SHOP_BONUS_LAST_ID_SEEN');
  });
});
