// @vitest-environment jsdom
import { currentUserReceive } from '../../account/actions';
import { appleSignIn } from '../../account/signIn';
import { consentsReceive } from '../../engagement/contractActions';
import { showOpenGameSession } from '../../lobby/openGameSession';
import { PageType, selectCurrentPage } from '../../screens/pageSelectors';
import type { PaymentData } from '../../shop/providers';
import { settingsReceive } from '../../core/actions/settings';
import type { RootState } from '../../core/rootState';
import { buildSettings } from '../../core/settings/buildSettings';
import { camelCaseKeys } from '../../core/utils/keyCase';
import { withIn, withRecords } from '../../core/selectors/testState';
import { getStoredArray, getStoredBoolean, getStoredValue } from '../../core/storage';
import { completeBootup } from './completeBootup';
import { AppleProfileInvalidError } from '../../core/boot/errors';
import { emptyStore, setUpBootTest, tearDownBootTest, type BootTestOptions } from '../../core/boot/testBoot';
import { demoSettingsAnswer } from '../../core/boot/testServer';

vi.mock('../../lobby/openGameSession', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../lobby/openGameSession')>();
  return { ...actual, showOpenGameSession: vi.fn(actual.showOpenGameSession) };
});

const now = Date.UTC(2026, 0, 10, 12, 0, 0);
const acceptedTerms = { type: 'terms_and_conditions', isAccepted: true, isLatest: true };
const minutes = 60_000;

interface StartOptions extends BootTestOptions {
  levelId?: number;
  application?: Record<string, unknown>;
  highroller?: Record<string, unknown>;
}

/** A logged-in start under way: the player and the settings in place, the completion begun. */
function begin({ levelId = 3, application = {}, highroller = {}, ...options }: StartOptions = {}) {
  const test = setUpBootTest(options);
  vi.setSystemTime(now);
  const answer = demoSettingsAnswer();
  Object.assign(answer.application, application);
  Object.assign(answer.highroller, highroller);
  // The fake server speaks snake case; the client reads camel case.
  test.store.dispatch(settingsReceive({ settings: buildSettings(camelCaseKeys(answer), 'android') }));
  test.store.dispatch(
    currentUserReceive({
      authenticationToken: 't',
      user: { id: 1001, supportId: 'S-1001', levelId, language: 'en', externalId: 'x', name: 'Ann', avatarUrl: 'a.png' },
      device: { id: 77 },
      userDevice: {},
    }),
  );
  test.store.dispatch(consentsReceive({ consents: [acceptedTerms] }));
  test.actions.length = 0;
  return { test, done: test.store.dispatch(completeBootup()) };
}

/** One logged-in start to its end. */
async function start(options: StartOptions = {}) {
  const { test, done } = begin(options);
  await test.settle();
  await done;
  return test;
}

const withGameList =
  (...gameIds: number[]) =>
  (state: RootState) =>
    withRecords(state, { game: { gameListEntries: Object.fromEntries(gameIds.map((id) => [id, { minLevelId: 1 }])) } });

afterEach(() => {
  tearDownBootTest();
  vi.mocked(showOpenGameSession).mockClear();
  vi.restoreAllMocks();
});

describe('completeBootup', () => {
  it('ends with BOOTUP_COMPLETE after the analytics start', async () => {
    const test = await start();
    const types = test.types();
    expect(types.indexOf('ANALYTICS_INITIALIZE')).toBeGreaterThan(-1);
    expect(types.indexOf('ANALYTICS_INITIALIZE')).toBeLessThan(types.indexOf('BOOTUP_COMPLETE'));
    expect(types.at(-1)).toBe('BOOTUP_COMPLETE');
  });

  it('lets the lobby show once the tooltips the player outgrew are marked, before the store has answered', async () => {
    // The store's purchase list holds the rest of the start until the checks are done.
    let listPurchases: (owned: PaymentData[]) => void = () => undefined;
    const restorePurchase = () => new Promise<PaymentData[]>((resolve) => (listPurchases = resolve));
    const { test, done } = begin({ levelId: 2, storeProvider: { ...emptyStore(), restorePurchase } });
    // A failed check must not leave the store's queue held for the tests after it.
    onTestFinished(() => listPurchases([]));
    await test.settle();
    const types = test.types();
    expect(selectCurrentPage(test.store.getState())).toBe(PageType.LOBBY);
    expect(types).not.toContain('BOOTUP_COMPLETE');
    const beforeLobby = types.slice(0, types.indexOf('BOOTUP_LOBBY_READY'));
    expect(beforeLobby).toContain('TOOLTIP_RESTORE');
    expect(beforeLobby).toContain('TOOLTIP_TUTORIAL_LEVEL_LIMIT_SURPASSED');
    listPurchases([]);
    await test.settle();
    await done;
    expect(test.types().at(-1)).toBe('BOOTUP_COMPLETE');
  });

  describe('the last game', () => {
    it.each([
      { minutesBack: 29, duration: undefined, inList: true, offered: true },
      { minutesBack: 30, duration: undefined, inList: true, offered: false },
      { minutesBack: 45, duration: 60, inList: true, offered: true },
      { minutesBack: 1, duration: undefined, inList: false, offered: false },
    ])(
      'played $minutesBack minutes ago (reminder $duration, in the list: $inList) is offered: $offered',
      async ({ minutesBack, duration, inList, offered }) => {
        await start({
          stored: { GAME_TIME_OF_LAST_ACTION: now - minutesBack * minutes, GAME_LAST_ENTERED: 5 },
          application: duration === undefined ? {} : { game_session_reminder_duration: duration },
          prepare: inList ? withGameList(5) : withGameList(6),
        });
        expect(vi.mocked(showOpenGameSession).mock.calls).toEqual(offered ? [[5]] : []);
      },
    );

    it.each([
      { label: 'in the list', gameIds: [9], highrollerLevels: false, offeredGameId: 9 },
      { label: 'mapped to a high-roller game in the list', gameIds: [19], highrollerLevels: true, offeredGameId: 19 },
      { label: 'no longer in the list', gameIds: [5], highrollerLevels: false, offeredGameId: undefined },
    ])('a session still open for a game $label', async ({ gameIds, highrollerLevels, offeredGameId }) => {
      const test = await start({
        prepare: (state) =>
          withRecords(withGameList(...gameIds)(state), {
            gamePlay: { openSessionGameId: 9 },
            featureFlags: { highrollerLevels },
          }),
        highroller: { legacy_highroller_game_id_mapping: { 9: 19 } },
        // An open session wins over the last game played.
        stored: { GAME_TIME_OF_LAST_ACTION: now, GAME_LAST_ENTERED: 5 },
      });
      if (offeredGameId === undefined) {
        expect(vi.mocked(showOpenGameSession)).not.toHaveBeenCalled();
        expect(test.actions).toContainEqual({
          type: 'OPEN_GAME_SESSION_CLOSE',
          payload: { gameId: 9, shouldDisplayInformationPopup: false },
        });
      } else {
        expect(vi.mocked(showOpenGameSession).mock.calls).toEqual([[offeredGameId]]);
      }
    });
  });

  describe('tutorial tooltips', () => {
    it.each([
      { levelId: 1, seenBefore: [], marked: [] },
      {
        levelId: 2,
        seenBefore: [],
        marked: ['LOBBY_TIMED_BONUS_BUTTON', 'GAME_START_BUTTON', 'GAME_TITLE_BAR_XP', 'GAME_MAX_BET_BUTTON'],
      },
      {
        levelId: 2,
        seenBefore: ['GAME_START_BUTTON'],
        marked: ['LOBBY_TIMED_BONUS_BUTTON', 'GAME_TITLE_BAR_XP', 'GAME_MAX_BET_BUTTON'],
      },
      {
        levelId: 2,
        seenBefore: ['LOBBY_TIMED_BONUS_BUTTON', 'GAME_START_BUTTON', 'GAME_TITLE_BAR_XP', 'GAME_MAX_BET_BUTTON'],
        marked: [],
      },
    ])('at level $levelId with $seenBefore seen marks $marked', async ({ levelId, seenBefore, marked }) => {
      const test = await start({
        levelId,
        // The seen list comes back from storage with the player's values.
        stored: { TOOLTIPS_SEEN: seenBefore },
      });
      const dispatched = test.actions.filter((action) => action.type === 'TOOLTIP_TUTORIAL_LEVEL_LIMIT_SURPASSED');
      expect(dispatched.map((action) => action.payload.type)).toEqual(marked);
      const storedSeen = [...getStoredArray('TOOLTIPS_SEEN', [])].sort();
      expect(storedSeen).toEqual([...new Set([...seenBefore, ...marked])].sort());
    });
  });

  describe('update nudge', () => {
    const newer = { android_newest_version_available: '4.1.0' };

    it('nudges on the first start with a newer version out, then on every sixth', async () => {
      const nudgedStarts: number[] = [];
      for (let startNumber = 1; startNumber <= 13; startNumber += 1) {
        const test = await start({ application: newer, keepStorage: startNumber > 1 });
        if (test.types().includes('UPDATE_RECOMMENDED')) nudgedStarts.push(startNumber);
        tearDownBootTest();
      }
      expect(nudgedStarts).toEqual([1, 7, 13]);
    });

    it('leaves the counter alone while a popup is queued', async () => {
      await start({ application: newer, stored: { APP_STARTS_UNTIL_UPDATE_NUDGE: 3 }, prepare: queuedPopup });
      expect(getStoredValue('APP_STARTS_UNTIL_UPDATE_NUDGE')).toBe(3);
    });

    it('forgets the counter once no update is recommended', async () => {
      await start({ stored: { APP_STARTS_UNTIL_UPDATE_NUDGE: 3 } });
      expect(getStoredValue('APP_STARTS_UNTIL_UPDATE_NUDGE')).toBeUndefined();
    });
  });

  it('stops when the Apple credential is no longer valid, and keeps the Apple profile off', async () => {
    const verify = vi.spyOn(appleSignIn, 'verifyCredentials').mockResolvedValue(2);
    const test = setUpBootTest({
      prepare: (state) =>
        withRecords(state, { profiles: { ...state.get('profiles'), appleProfile: { appleUserId: 'apple-1' } } }).setIn(
          ['system', 'capabilities', 'appleLogin'],
          true,
        ),
    });
    const answer = demoSettingsAnswer();
    Object.assign(answer.application, { apple_login_enabled: 'true' });
    test.store.dispatch(settingsReceive({ settings: buildSettings(camelCaseKeys(answer), 'android') }));
    test.store.dispatch(
      currentUserReceive({
        authenticationToken: 't',
        user: { id: 1001, supportId: 'S-1001' },
        device: {},
        userDevice: {},
      }),
    );
    test.store.dispatch(consentsReceive({ consents: [acceptedTerms] }));
    const done = test.store.dispatch(completeBootup());
    const failure = expect(done).rejects.toBeInstanceOf(AppleProfileInvalidError);
    await test.settle();
    await failure;
    expect(verify).toHaveBeenCalledWith('apple-1');
    expect(getStoredBoolean('DEACTIVATE_APPLE_PROFILE', false)).toBe(true);
    expect(test.server.paths().flat()).toContain('v2/user_profiles/1001');
    expect(test.types()).not.toContain('BOOTUP_COMPLETE');
    expect(selectCurrentPage(test.store.getState())).toBe(PageType.BOOTUP);
  });
});

function queuedPopup(state: RootState): RootState {
  return withIn(state, ['ui', 'popups'], [{ type: 'daily-bonus', data: {} }]);
}
