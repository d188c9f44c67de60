// @vitest-environment jsdom
import { clearApiResponseCache } from '../../net/apiResponseCache';
import { BootupErrorType } from '../../core/enums';
import { handleGlobalError } from '../errors/handleGlobalError';
import { getCurrentLocale } from '../../core/localisation/locale';
import { getStoredString } from '../../core/storage';
import { bootApp } from './bootApp';
import { setUpBootTest, tearDownBootTest, type BootTestOptions } from '../../core/boot/testBoot';
import { demoSettingsAnswer, demoUser } from '../../core/boot/testServer';

vi.mock('../../net/apiResponseCache', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/apiResponseCache')>()),
  clearApiResponseCache: vi.fn(async () => undefined),
}));

const returning: BootTestOptions['stored'] = {
  SYSTEM_IDENTIFIER: 'stored-identifier',
  USER_DEVICE_SECRET: 'secret-1',
  LAST_USER_ID: 1001,
};

/** Runs the boot the way start-up does: nobody awaits it, its failure goes to the global handling. */
async function boot(options: BootTestOptions = {}) {
  const test = setUpBootTest(options);
  void test.store.dispatch(bootApp()).catch(handleGlobalError);
  await test.settle();
  return test;
}

const bootupOf = (test: Awaited<ReturnType<typeof boot>>) => test.store.getState().get('bootup');

afterEach(() => {
  tearDownBootTest();
  vi.mocked(clearApiResponseCache).mockClear();
});

describe('bootApp', () => {
  it('stops on the login page on a first start, with a new identifier stored', async () => {
    const test = await boot();

    const types = test.types();
    // The settings and the consent texts come from one batch, but the settings also wait for their mapping's code.
    expect([...types.slice(0, 5), ...types.slice(5, 7).sort(), ...types.slice(7)]).toEqual([
      'BOOTUP_START',
      'SYSTEM_PROPERTIES_RECEIVE',
      'SYSTEM_IS_ONLINE',
      'LOCAL_GAME_FILE_SIZES_RESTORE',
      'LOCAL_GAME_VERSIONS_RECEIVE',
      'CONSENTS_TEXT_URLS_RECEIVE',
      'SETTINGS_RECEIVE',
      'BOOTUP_ERROR',
    ]);
    expect(bootupOf(test).errorType).toBe(BootupErrorType.USER_LOGIN_REQUIRED);
    expect(getStoredString('SYSTEM_IDENTIFIER', '')).toBe('device-identifier-1');
    // No login goes out without a secret.
    expect(test.server.paths()).toEqual([['v2/settings', 'v2/consent_types', 'v2/locales']]);
  });

  it('logs a returning player in and completes', async () => {
    const test = await boot({ stored: returning });

    const milestones = new Set([
      'BOOTUP_START',
      'SYSTEM_PROPERTIES_RECEIVE',
      'SETTINGS_RECEIVE',
      'SYSTEM_USER_DEVICE_SECRET_RECEIVE',
      'CURRENT_USER_RECEIVE',
      'CONSENTS_RECEIVE',
      'FEATURE_FLAGS_RECEIVE',
      // With the login's batch, before the logged-in part of the boot.
      'USER_PROFILE_RECEIVE',
      'ANALYTICS_INITIALIZE',
      'BOOTUP_COMPLETE',
    ]);
    expect(test.types().filter((type) => milestones.has(type))).toEqual([...milestones]);
    expect(bootupOf(test)).toMatchObject({ isComplete: true, errorType: undefined });
    // The player logged in last is asked for in the login's batch: two round trips in all.
    expect(test.server.paths()).toEqual([
      ['v2/settings', 'v2/consent_types', 'v2/locales'],
      [
        'v2/login',
        'v2/consents',
        'v2/level',
        'v2/profiles',
        'v2/announcements/popup',
        'v2/announcements/skyscraper',
        'v2/announcement_clicks',
        'v2/user_vouchers',
        'v2/availabilities',
        'v2/user_mysteries',
        'v2/game_lists/current',
        'v2/user_games',
        'v2/bonus/daily/award',
        'v2/bonus/shop_timed/award',
        'v2/bonus/vip/award',
        'v2/unlocked_games',
        'v2/vip_levels',
        'v2/games/sessions/active',
        'v2/themes/best',
        'v2/limits/current_support_or_self_imposed',
        'v2/slotbattle/current',
        'v2/spin_offs',
        'v2/leagues/current',
        'v2/leagues/seasons/current',
        'v2/leagues/tiers',
        'v2/user_slot_tours/current',
        'v2/arcade_rooms',
        'v2/feature_flags',
        'v2/me/vip',
        'v2/bonuses',
        'v2/game_blacklistings',
        'v2/shop_promotions/best',
        'v2/last_mission',
        'v2/piggy_bank',
        'v2/push_inbox',
        'v2/coinpacks',
        'v2/user_profiles/1001',
        'v2/bonus/timed/award',
      ],
    ]);
    const [, loginBatch] = test.server.exchanges;
    expect(loginBatch.headers['X-KVX-Login']).toBe('1');
    expect(loginBatch.headers['X-KVX-Device-Identifier']).toBe('stored-identifier');
    expect(loginBatch.requests[0].params).toMatchObject({
      authentication_token: null,
      device_identifier: 'stored-identifier',
      user_device_secret: 'secret-1',
      platform: 'android',
      locale: 'en',
    });
  });

  it.each([
    ['no player remembered', undefined],
    ['another player remembered', 2002],
  ])('asks for the own profile after the login with %s', async (_label, lastUserId) => {
    const test = await boot({ stored: { ...returning, LAST_USER_ID: lastUserId } });
    expect(bootupOf(test).isComplete).toBe(true);
    const paths = test.server.paths();
    expect(paths).toHaveLength(3);
    expect(paths[2]).toEqual(['v2/user_profiles/1001']);
    expect(paths[1].filter((path) => path === 'v2/user_profiles/1001')).toEqual([]);
  });

  it('sends the settings, consent texts and locales of the start in one batch', async () => {
    const test = await boot();
    const [first] = test.server.exchanges;
    expect(first.url).toMatch(/\/api\/batch$/);
    expect(first.requests.map((request) => request.path)).toEqual([
      '/api/v2/settings',
      '/api/v2/consent_types',
      '/api/v2/locales',
    ]);
  });

  it.each([
    { label: 'the same version', lastAppVersion: '4.0.2', cleared: false },
    { label: 'an older version', lastAppVersion: '4.0.1', cleared: true },
    { label: 'a newer version', lastAppVersion: '4.1.0', cleared: true },
    { label: 'no version', lastAppVersion: undefined, cleared: false },
  ])('with $label stored before, the API cache is cleared: $cleared', async ({ lastAppVersion, cleared }) => {
    await boot({ stored: lastAppVersion === undefined ? {} : { LAST_APP_VERSION: lastAppVersion } });
    expect(vi.mocked(clearApiResponseCache).mock.calls.length).toBe(cleared ? 1 : 0);
    expect(getStoredString('LAST_APP_VERSION', '')).toBe('4.0.2');
  });

  it.each([
    { lowestVersionAllowed: '4.1.0', errorType: BootupErrorType.UPDATE_REQUIRED },
    { lowestVersionAllowed: '4.0.2', errorType: BootupErrorType.USER_LOGIN_REQUIRED },
  ])(
    'with $lowestVersionAllowed as the lowest allowed version the boot stops with $errorType',
    async ({ lowestVersionAllowed, errorType }) => {
      const test = setUpBootTest();
      const settings = demoSettingsAnswer();
      settings.application.android_lowest_version_allowed = lowestVersionAllowed;
      test.server.route('GET v2/settings', () => ({ body: settings }));
      void test.store.dispatch(bootApp()).catch(handleGlobalError);
      await test.settle();
      expect(test.store.getState().get('bootup').errorType).toBe(errorType);
    },
  );

  it.each([
    ['without the big-win steps', (settings: any) => delete settings.application.big_win_multiplier],
    ['with big-win steps that are not numbers', (settings: any) => (settings.application.big_win_multiplier = 'x,y')],
    ['without a kept group', (settings: any) => delete settings.highroller],
  ])('fails on settings %s', async (_label, spoil) => {
    const test = setUpBootTest({ stored: returning });
    const settings = demoSettingsAnswer();
    spoil(settings);
    test.server.route('GET v2/settings', () => ({ body: settings }));
    void test.store.dispatch(bootApp()).catch(handleGlobalError);
    await test.settle();
    expect(test.store.getState().get('bootup').errorType).toBe(BootupErrorType.UNDEFINED);
    expect(test.types()).not.toContain('SETTINGS_RECEIVE');
    expect(test.server.paths().flat()).not.toContain('v2/login');
  });

  describe('language', () => {
    it('turns to English when the server does not serve the device language', async () => {
      const test = setUpBootTest({ deviceLocale: 'de-AT', stored: returning });
      test.server.route('GET v2/locales', () => ({ body: { locales: ['en', 'hu'] } }));
      void test.store.dispatch(bootApp()).catch(handleGlobalError);
      await test.settle();
      expect(getCurrentLocale()).toBe('en-US');
      // The consent texts follow the new language.
      const consentTexts = test.server.exchanges
        .flatMap((exchange) => exchange.requests)
        .filter((r) => r.path.endsWith('consent_types'));
      expect(consentTexts).toHaveLength(2);
    });

    it("shows the player's server language with the device country's formats, without a reload", async () => {
      const test = setUpBootTest({ deviceLocale: 'en-AT', stored: returning });
      test.server.route('POST v2/login', () => ({
        body: {
          authentication_token: 't',
          user: demoUser({ locale_language: 'de' }),
          device: { id: 1 },
          user_device: {},
        },
      }));
      void test.store.dispatch(bootApp()).catch(handleGlobalError);
      await test.settle();
      expect(getCurrentLocale()).toBe('de-AT');
      expect(test.store.getState().get('bootup').isComplete).toBe(true);
      expect(test.server.paths().flat()).not.toContain('v2/me/preferences/locale_language');
    });
  });
});
