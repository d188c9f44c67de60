// @vitest-environment jsdom
import { clearApiResponseCache, updateApiCache } from '../../net/apiResponseCache';
import { BootupErrorType } from '../../core/enums';
import { camelCaseKeys } from '../../core/utils/keyCase';
import { settingsGroups } from '../../core/settings/operations';
import { handleGlobalError } from '../errors/handleGlobalError';
import { bootApp } from './bootApp';
import { setUpBootTest, tearDownBootTest, type BootTestOptions } from '../../core/boot/testBoot';
import { demoSettingsAnswer } from '../../core/boot/testServer';

/**
 * The secret is what lets the boot consider an early login at all, and LAST_USER_ID lets the
 * profile of player 1001 be asked for in the login's batch instead of after it.
 */
const returning: BootTestOptions['stored'] = {
  SYSTEM_IDENTIFIER: 'stored-identifier',
  USER_DEVICE_SECRET: 'secret-1',
  LAST_USER_ID: 1001,
};

const allLanguages = ['cs', 'de', 'en', 'hu', 'it', 'ro', 'ru', 'tr'];

/** Answers an earlier start kept, as the response cache holds them (camel-cased bodies). */
function keep(endpoint: string, params: Record<string, unknown>, body: unknown): void {
  const kept = camelCaseKeys(body);
  updateApiCache({ method: 'GET', endpoint, params }, { body: kept, headers: { ETag: `"${endpoint}"` } }, kept);
}

/**
 * The default 4.0.0 lies below the 4.0.2 these tests run as, so settings kept without an argument
 * let the app in.
 */
function keepSettings(lowestVersionAllowed = '4.0.0'): void {
  const settings = demoSettingsAnswer();
  settings.application.android_lowest_version_allowed = lowestVersionAllowed;
  // The params use the exported settingsGroups and not a copy, so a change to that list reaches
  // the kept entry too.
  keep('v2/settings', { groups: settingsGroups }, settings);
}

const keepLocales = (locales: string[] = allLanguages) => keep('v2/locales', {}, { locales });

/**
 * A `stored` in the options replaces the returning player's values as a whole; nothing is merged.
 * `prepare` runs before the dispatch, so routes set there already answer the first batch.
 */
async function boot(options: BootTestOptions = {}, prepare: (test: ReturnType<typeof setUpBootTest>) => void = () => {}) {
  const test = setUpBootTest({ stored: returning, ...options });
  prepare(test);
  void test.store.dispatch(bootApp()).catch(handleGlobalError);
  await test.settle();
  return test;
}

const firstBatchHasLogin = (test: Awaited<ReturnType<typeof boot>>) => test.server.paths()[0].includes('v2/login');

// Answers kept by one test would otherwise still be there for the next, and the cases without kept
// settings or languages would then log in at once.
afterEach(async () => {
  tearDownBootTest();
  await clearApiResponseCache();
});

describe('the start-up login with the first requests', () => {
  it('goes out in the batch of the settings when the kept answers let this version in: one trip to the lobby', async () => {
    keepSettings();
    keepLocales();
    const test = await boot();
    const [first, ...rest] = test.server.paths();
    // The order is that of the dispatches in bootApp: the three requests of the start, then the
    // login, then the player's state. Restoring the local games adds no request.
    expect(first.slice(0, 4)).toEqual(['v2/settings', 'v2/consent_types', 'v2/locales', 'v2/login']);
    expect(first).toContain('v2/user_vouchers');
    expect(first).toContain('v2/user_profiles/1001');
    expect(rest).toEqual([]);
    expect(test.server.exchanges[0].headers['X-KVX-Login']).toBe('1');
    expect(test.store.getState().get('bootup')).toMatchObject({ isComplete: true, errorType: undefined });
  });

  // The limit is inclusive: 4.0.2 as the lowest version still admits 4.0.2, while 4.0.3 does not.
  it.each([
    { label: 'kept settings that let exactly this version in', lowest: '4.0.2', locales: allLanguages, atOnce: true },
    { label: 'kept settings that refuse this version', lowest: '4.0.3', locales: allLanguages, atOnce: false },
    { label: 'kept languages without the device language', lowest: '4.0.0', locales: ['de', 'hu'], atOnce: false },
  ])('with $label, the login goes with the first requests: $atOnce', async ({ lowest, locales, atOnce }) => {
    keepSettings(lowest);
    keepLocales(locales);
    const test = await boot();
    expect(firstBatchHasLogin(test)).toBe(atOnce);
  });

  it.each([
    ['no kept settings', () => keepLocales()],
    ['no kept languages', () => keepSettings()],
    [
      'kept settings that do not map',
      () => {
        keepLocales();
        // Whether the check answers false or throws on such settings, mayLogInAtOnce ends with
        // false, so a bad kept answer costs one more round trip but not the boot.
        keep('v2/settings', { groups: settingsGroups }, { application: {} });
      },
    ],
  ])('with %s, the login waits for the settings', async (_label, prepare) => {
    prepare();
    const test = await boot();
    expect(test.server.paths()[0]).toEqual(['v2/settings', 'v2/consent_types', 'v2/locales']);
    expect(test.server.paths()[1][0]).toBe('v2/login');
    expect(test.store.getState().get('bootup').isComplete).toBe(true);
  });

  it('sends no login at once without a stored device secret', async () => {
    keepSettings();
    keepLocales();
    // Without the secret, mayLogInAtOnce returns false before it looks at the kept answers, which
    // would have allowed the login here.
    const test = await boot({ stored: { SYSTEM_IDENTIFIER: 'stored-identifier' } });
    expect(test.server.paths()).toEqual([['v2/settings', 'v2/consent_types', 'v2/locales']]);
    expect(test.store.getState().get('bootup').errorType).toBe(BootupErrorType.USER_LOGIN_REQUIRED);
  });

  it.each([
    {
      label: 'refuse this version',
      answer: () => {
        const settings = demoSettingsAnswer();
        // The kept settings allow 4.0.0 and up, so the login is already out when the fresh 5.0.0
        // arrives. The boot checks the fresh value before it awaits the login and completes.
        settings.application.android_lowest_version_allowed = '5.0.0';
        return { body: settings };
      },
      errorType: BootupErrorType.UPDATE_REQUIRED,
    },
    { label: 'fail', answer: () => ({ status: 500, body: {} }), errorType: BootupErrorType.SERVER_DOWN },
  ])('stops before the lobby when the fresh settings $label', async ({ answer, errorType }) => {
    keepSettings();
    keepLocales();
    const test = await boot({}, (t) => t.server.route('GET v2/settings', answer));
    // Shows that the early path was really taken; otherwise the stop below would prove nothing
    // about a login already sent.
    expect(firstBatchHasLogin(test)).toBe(true);
    const bootup = test.store.getState().get('bootup');
    expect(bootup.errorType).toBe(errorType);
    expect(bootup.isLobbyReady).toBe(false);
    expect(test.types()).not.toContain('BOOTUP_COMPLETE');
  });

  it('shows the age gate that the fresh settings of the same batch ask for', async () => {
    keepSettings();
    keepLocales();
    const test = await boot({}, (t) =>
      t.server.route('GET v2/settings', () => {
        const settings = demoSettingsAnswer() as ReturnType<typeof demoSettingsAnswer> & {
          application: Record<string, string>;
        };
        // Only the fresh answer carries this flag, so the age gate shows that the boot's
        // completion works from the new settings and not from the kept ones.
        settings.application.android_should_show_age_gate = 'true';
        return { body: settings };
      }),
    );
    expect(firstBatchHasLogin(test)).toBe(true);
    expect(test.types()).toContain('AGE_GATE_PAGE_SHOW');
  });
});

describe('the boot tells when its first requests are queued', () => {
  it('before their answers come', async () => {
    const test = setUpBootTest({ stored: returning });
    // Records how many exchanges existed at the moment of the call. bootApp calls back again in
    // its `finally`, so only the first result tells about the queued requests.
    const issued = vi.fn(() => test.server.exchanges.length);
    void test.store.dispatch(bootApp(issued)).catch(handleGlobalError);
    await vi.waitFor(() => expect(issued).toHaveBeenCalled());
    expect(issued.mock.results[0].value).toBe(0);
    await test.settle();
    expect(test.server.exchanges.length).toBeGreaterThan(0);
  });

  it('when the boot fails before it asks anything', async () => {
    const test = setUpBootTest({
      device: {
        // The boot fails before it dispatches its first requests, so the callback can come only
        // from the `finally` block.
        getIdentifier: async () => {
          throw new Error('no identifier');
        },
      },
    });
    const issued = vi.fn();
    // The promise is held here and not handed to handleGlobalError, so the test sees the very
    // error that bootApp passes on.
    const failure = test.store.dispatch(bootApp(issued));
    await expect(failure).rejects.toThrow('no identifier');
    expect(issued).toHaveBeenCalled();
    expect(test.server.exchanges).toEqual([]);
  });
});
