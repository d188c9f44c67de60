/*
 * Checks the settings from the server's answer to the values read by the app: comparing versions,
 * mapping an answer to the settings record, selecting from a state, and the two fetch operations.
 * The mapping and the selectors work on camel-cased answers built by one helper, while the fetch
 * tests send snake-cased bodies through a stubbed global fetch, so the API client's conversion of
 * the keys runs as well. The fetch tests share a fake server, a list of dispatched actions and the
 * API client's batch limits, all set up anew before each test, and run on fake timers that have to
 * be moved by hand.
 */
import { getBatchLimits, setBatchLimits } from '../../net/api';
import { createFakeServer, demoSettingsAnswer } from '../boot/testServer';
import { settingsReceive } from '../actions/settings';
import { rootReducer } from '../../app/rootReducer';
import { createInitialRootState } from '../../app/rootState';
import { buildSettings, InvalidSettingsError } from './buildSettings';
import { compareVersions } from './compareVersions';
import { ON_DEMAND_RETRY_DELAYS_MS } from '../utils/onDemand';
import { fetchFeatureFlags, fetchSettings } from './operations';
import { selectIsUpdateRecommended, selectIsUpdateRequired, selectLegacyHighrollerGameId } from './selectors';

/** A settings answer as the API client hands it over: camel-cased keys. */
const answer = (application: Record<string, unknown> = {}, groups: Record<string, unknown> = {}) => ({
  application: { bigWinMultiplier: '5,10,25', shopBoundaries: '5,12,40', ...application },
  facebookConnectBonus: { credits: 1 },
  userNameValidation: { maxLength: 12, minLength: 2, regex: '.*', extra: 1 },
  teamNameValidation: {},
  teamMissions: { minLevel: 10 },
  slotTour: {},
  screenshotPinwall: {},
  highroller: { legacyHighrollerGameIdMapping: { 9: 19 } },
  ...groups,
});

/**
 * The version numbers differ from platform to platform, so a value picked from the wrong one fails
 * the test instead of matching by chance.
 */
const platformAnswer = answer({
  androidLowestVersionAllowed: '4.0.0',
  androidNewestVersionAvailable: '4.1.0',
  androidShouldShowAgeGate: 'true',
  useHtmlFromZipOnAndroid: 'true',
  iosLowestVersionAllowed: '3.0.0',
  iosNewestVersionAvailable: '3.1.0',
  iosShouldShowAgeGate: 'false',
  useHtmlFromZipOnIos: 'true',
  huaweiLowestVersionAllowed: '2.0.0',
  huaweiNewestVersionAvailable: '2.1.0',
  huaweiShouldShowAgeGate: 'true',
});

// Parts compare as numbers, not as text: 4.0.2 is below 4.0.10 although "2" sorts after "1". A
// missing part counts as 0, so 4.0 equals 4.0.0, and an empty version is below 8.0.
describe('compareVersions', () => {
  it.each([
    ['4.0.2', '4.0.2', 0],
    ['4.0.2', '4.0.10', -1],
    ['4.1', '4.0.9', 1],
    ['4.0', '4.0.0', 0],
    ['10.0', '9.9', 1],
    ['', '8.0', -1],
  ] as const)('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('buildSettings', () => {
  // The answer has no keys for development or web, so their version limits stay undefined and the
  // zip flag is off; the age gate is still on for development and off for web.
  it.each([
    { platform: 'android', lowest: '4.0.0', newest: '4.1.0', ageGate: true, zip: true },
    { platform: 'ios', lowest: '3.0.0', newest: '3.1.0', ageGate: false, zip: true },
    // Huawei runs the Android games: its own limits and age gate, the Android zip flag.
    { platform: 'huawei', lowest: '2.0.0', newest: '2.1.0', ageGate: true, zip: true },
    { platform: 'development', lowest: undefined, newest: undefined, ageGate: true, zip: false },
    { platform: 'web', lowest: undefined, newest: undefined, ageGate: false, zip: false },
  ])('picks the $platform values', ({ platform, lowest, newest, ageGate, zip }) => {
    const { application } = buildSettings(platformAnswer, platform);
    expect(application).toMatchObject({ shouldShowAgeGate: ageGate, useHtmlFromZip: zip });
    // Read one by one because some platforms expect undefined here: toBe takes a missing key and
    // an undefined value alike, whereas toMatchObject wants the key to exist.
    expect(application.lowestVersionAllowed).toBe(lowest);
    expect(application.newestVersionAvailable).toBe(newest);
  });

  // Only the exact text "true" switches these flags on; even a boolean true reads as off. One flag
  // with a platform prefix and one without are sent together to show that both follow the same
  // rule.
  it.each([
    ['the text "true"', 'true', true],
    ['capitals', 'TRUE', false],
    ['a boolean', true, false],
    ['nothing', undefined, false],
  ])('reads a text flag given as %s', (_label, value, expected) => {
    const { application } = buildSettings(
      answer({ androidShouldShowAgeGate: value, dailyBonusDelayEnabled: value }),
      'android',
    );
    expect(application.shouldShowAgeGate).toBe(expected);
    expect(application.dailyBonusDelayEnabled).toBe(expected);
  });

  // Zero is not treated alike everywhere: a games count or batch limit of 0 gives way to the
  // default (30 and 100 here), while a report delay of 0 is kept and only a missing one becomes
  // 45. A false is kept too, though the default is true. The reminder duration stays undefined,
  // which leaves its default to the selector.
  it.each([
    ['lobbyInitialRenderedGamesCount', 0, 30],
    ['lobbyInitialRenderedGamesCount', 12, 12],
    ['maxNumberOfRequestsPerBatchClient', undefined, 50],
    ['maxNumberOfRequestsPerBatchServer', 0, 100],
    ['gameLoadingReportErrorDelaySeconds', 0, 0],
    ['gameLoadingReportErrorDelaySeconds', undefined, 45],
    ['timedBonusReconfigureDelaySeconds', undefined, 180],
    ['initializeVideoAdsOnBootup', false, false],
    ['initializeVideoAdsOnBootup', undefined, true],
    ['gameSessionReminderDuration', undefined, undefined],
  ])('%s sent as %s becomes %s', (key, sent, expected) => {
    const { application } = buildSettings(answer({ [key]: sent }), 'android');
    expect((application as Record<string, unknown>)[key]).toBe(expected);
  });

  it('reads the comma-separated lists as numbers, blanks allowed', () => {
    const { application } = buildSettings(answer({ bigWinMultiplier: '5, 10,  25', shopBoundaries: '7' }), 'android');
    expect(application.bigWinMultipliers).toEqual([5, 10, 25]);
    expect(application.shopBoundaries).toEqual([7]);
  });

  // The helper's answer also holds facebookConnectBonus and a field named extra in
  // userNameValidation; neither may reach the settings record.
  it('keeps the listed fields of the seven groups and drops the rest', () => {
    const settings = buildSettings(answer(), 'android');
    expect(Object.keys(settings).sort()).toEqual([
      'application',
      'highroller',
      'screenshotPinwall',
      'slotTour',
      'teamMissions',
      'teamNameValidation',
      'userNameValidation',
    ]);
    expect(settings.userNameValidation).toEqual({ maxLength: 12, minLength: 2, regex: '.*' });
    expect(settings.highroller.legacyHighrollerGameIdMapping).toEqual({ 9: 19 });
  });

  // The helper spreads its arguments last, so an undefined given here overwrites the default
  // value. An empty text is an error rather than an empty list, one bad part such as the x in
  // "5,x" fails the whole answer, and an array does not pass for a group although its typeof is
  // "object".
  it.each([
    ['without the big-win steps', answer({ bigWinMultiplier: undefined })],
    ['without the shop boundaries', answer({ shopBoundaries: undefined })],
    ['with an empty list', answer({ shopBoundaries: '' })],
    ['with a part that is no number', answer({ bigWinMultiplier: '5,x' })],
    ['without a kept group', answer({}, { slotTour: undefined })],
    ['with a group that is no record', answer({}, { highroller: [] })],
    ['that is no record at all', null],
  ])('fails on an answer %s', (_label, sent) => {
    expect(() => buildSettings(sent, 'android')).toThrow(InvalidSettingsError);
  });
});

describe('settings selectors', () => {
  // Goes through the real mapping for android and the root reducer, so the cases below have to
  // send the android-prefixed keys and the selectors read a state of the real shape.
  const stateWith = (application: Record<string, unknown>) =>
    rootReducer(createInitialRootState(), settingsReceive({ settings: buildSettings(answer(application), 'android') }));

  // A limit equal to the app's version asks for nothing, as only a version below it counts. The
  // last row needs the numeric comparison: 4.0.2 is below 4.0.10 but not below 3.9, so the update
  // is recommended and not required.
  it.each([
    { lowest: undefined, newest: undefined, required: false, recommended: false },
    { lowest: '4.0.2', newest: '4.0.2', required: false, recommended: false },
    { lowest: '4.0.3', newest: '4.1.0', required: true, recommended: true },
    { lowest: '3.9', newest: '4.0.10', required: false, recommended: true },
  ])('app 4.0.2 with lowest $lowest and newest $newest', ({ lowest, newest, required, recommended }) => {
    const state = stateWith({ androidLowestVersionAllowed: lowest, androidNewestVersionAvailable: newest });
    expect(selectIsUpdateRequired(state)).toBe(required);
    expect(selectIsUpdateRecommended(state)).toBe(recommended);
  });

  it('maps a legacy high-roller game id, and nothing else', () => {
    const state = stateWith({});
    expect(selectLegacyHighrollerGameId(9)(state)).toBe(19);
    expect(selectLegacyHighrollerGameId(10)(state)).toBeUndefined();
  });
});

/**
 * Adds up the retry delays, to know how far the clock must move before the on-demand loader gives
 * up.
 */
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

describe('fetch operations', () => {
  let server: ReturnType<typeof createFakeServer>;
  const dispatched: unknown[] = [];
  const dispatch = (action: unknown) => dispatched.push(action);
  const getState = () => createInitialRootState().setIn(['system', 'platform'], 'android');

  // The dispatch function holds on to this one array, so it is emptied in place rather than
  // replaced. The batch limits outlive a test because the API client keeps them, and the 20 and 80
  // set below would otherwise carry over.
  beforeEach(() => {
    vi.useFakeTimers();
    server = createFakeServer();
    vi.stubGlobal('fetch', server.fetch);
    dispatched.length = 0;
    setBatchLimits({});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    setBatchLimits({});
  });

  // Starts the operation, then moves the clock: with fake timers, work that waits on a timer would
  // never finish by itself. The promise is handed back only after the clock has moved, so an
  // operation expected to reject is not run through here; its rejection would come before anyone
  // listened.
  const run = async (operation: (d: any, g: any, e: any) => Promise<void>) => {
    const done = operation(dispatch, getState, undefined);
    await vi.advanceTimersByTimeAsync(10);
    return done;
  };

  it('asks for the twelve groups and hands the batch limits to the API client', async () => {
    const body = demoSettingsAnswer();
    Object.assign(body.application, {
      max_number_of_requests_per_batch_client: 20,
      max_number_of_requests_per_batch_server: 80,
    });
    server.route('GET v2/settings', () => ({ body }));
    await run(fetchSettings());
    // The address is decoded first so that the brackets in groups[] can be matched as plain text.
    const url = decodeURIComponent(server.exchanges[0].url);
    expect(url.match(/groups\[\]=(\w+)/g)).toHaveLength(12);
    expect(url).toContain('groups[]=application&groups[]=facebook_connect_bonus');
    expect(getBatchLimits()).toEqual({ client: 20, server: 80 });
    expect(dispatched).toEqual([expect.objectContaining({ type: 'SETTINGS_RECEIVE' })]);
  });

  it('passes a failed settings request on', async () => {
    server.route('GET v2/settings', () => ({ status: 404, body: { error: { type: 'not_found' } } }));
    // The expectation is attached before the clock moves. Otherwise the request would reject
    // during the advance with no handler, and be reported as an unhandled rejection.
    const failed = expect(fetchSettings()(dispatch, getState, undefined)).rejects.toMatchObject({ status: 404 });
    await vi.advanceTimersByTimeAsync(10);
    await failed;
    expect(dispatched).toEqual([]);
  });

  it('fails without a settings record when the code of the mapping cannot be had', async () => {
    server.route('GET v2/settings', () => ({ body: demoSettingsAnswer() }));
    // The operations imported at the top are bound to the real mapping. Clearing the module cache,
    // mocking, and only then importing gives a second copy whose loader meets the throwing mock;
    // doMock affects only imports that come after it.
    vi.resetModules();
    vi.doMock('./buildSettings', () => {
      throw new Error('offline');
    });
    try {
      const operations = await import('./operations');
      const failed = expect(operations.fetchSettings()(dispatch, getState, undefined)).rejects.toThrow();
      // Passes every retry delay and 10 ms more, so the load has failed for the last time. The
      // settings request itself succeeds, which shows that its answer alone dispatches nothing.
      await vi.advanceTimersByTimeAsync(sum(ON_DEMAND_RETRY_DELAYS_MS) + 10);
      await failed;
      expect(dispatched).toEqual([]);
    } finally {
      // Done in a finally block so that a failed expectation does not leave the mock in place for
      // later imports.
      vi.doUnmock('./buildSettings');
    }
  });

  // The last column lists the highrollerLevels value of each expected action: [true] stands for
  // one action, an empty list for none. The first answer sends the bundles as true and still gets
  // false.
  it.each([
    [
      'an answer',
      { status: 200, body: { feature_flags: { highroller_levels: true, highroller_bundles: true } } },
      [true],
    ],
    ['a failure', { status: 404, body: { error: { type: 'not_found' } } }, []],
    ['an answer without flags', { status: 200, body: {} }, []],
  ])('takes the feature flags from %s, the bundles always off', async (_label, reply, levels) => {
    server.route('GET v2/feature_flags', () => reply);
    await run(fetchFeatureFlags());
    expect(dispatched).toEqual(
      levels.map((highrollerLevels) => ({
        type: 'FEATURE_FLAGS_RECEIVE',
        payload: { featureFlags: { highrollerLevels, highrollerBundles: false } },
      })),
    );
  });
});
