/*
 * Checks the device tracker against a recording plugin, the parsing of the event token setting,
 * and the console lines of the browser tracker. The fake plugin notes setup calls and sent events
 * in separate lists and keeps the config it was created with, so a test can play the SDK and fire
 * the session callbacks itself. Nothing reaches the sent list until a test has called initialize
 * and then one of those callbacks.
 */
import {
  browserAttribution,
  createDeviceAttribution,
  parseAttributionEventTokens,
  type AttributionConfig,
  type AttributionPlugin,
} from './attribution';

const tokens = parseAttributionEventTokens(
  'FIRST_OPEN=open01,PURCHASE=purch1,FIRST_PURCHASE=first1,SECOND_PURCHASE=secon2,THIRD_PURCHASE=third3,' +
    'LEVEL_12=lvl012,LEVEL_UP_50=lvl050,LEVEL_UP_85=lvl085,LEVEL_UP_100=lvl100',
);

function fakePlugin(adid: string | null = 'adid-1') {
  const sent: string[] = [];
  const calls: string[] = [];
  let config: AttributionConfig | undefined;
  const plugin: AttributionPlugin = {
    addGlobalCallbackParameter: (key, value) => calls.push(`param ${key}=${value}`),
    create: (given) => {
      calls.push('create');
      config = given;
    },
    // An event without revenue is recorded as its bare token, one with revenue as "purch1 9.99
    // USD", so plain string lists can show both order and amounts.
    trackEvent: ({ token, revenue, currency }) =>
      sent.push(revenue === undefined ? token : `${token} ${revenue} ${currency}`),
    getAdid: (callback) => callback(adid),
  };
  // config is a function because create runs only inside initialize. Read as a plain property
  // here, it would still be undefined.
  return { plugin, sent, calls, config: () => config! };
}

describe('the device attribution tracker', () => {
  it('holds events until the first session answer, then sends them in order, whichever the answer', () => {
    // Each answer gets its own plugin and tracker, as a tracker that has started never goes back
    // to holding events.
    for (const answer of ['onSessionSuccess', 'onSessionFailure'] as const) {
      const { plugin, sent, calls, config } = fakePlugin();
      const tracker = createDeviceAttribution(plugin, 'apptoken0001', tokens);
      const onReady = vi.fn();
      tracker.trackFirstOpen();
      tracker.initialize('ext-7', onReady);
      tracker.trackLevelUp(12);
      expect(sent).toEqual([]);
      // The external id has to be registered before create, and this exact list fixes that order.
      expect(calls).toEqual(['param external_user_id=ext-7', 'create']);
      expect(config()).toMatchObject({ appToken: 'apptoken0001', environment: 'production', readOaid: true });

      config()[answer]();
      // The repeated answer calls onReady again, hence two calls below, but must not resend the
      // queue, hence a single open01 and lvl012.
      config()[answer]();
      tracker.trackLevelUp(50);
      expect(sent).toEqual(['open01', 'lvl012', 'lvl050']);
      expect(onReady).toHaveBeenCalledTimes(2);
    }
  });

  // PURCHASE goes out for every rank. Ranks 1 to 3 add a second event with the same amount, while
  // rank 4 and an unknown rank add none.
  it.each([
    [1, ['purch1 9.99 USD', 'first1 9.99 USD']],
    [2, ['purch1 9.99 USD', 'secon2 9.99 USD']],
    [3, ['purch1 9.99 USD', 'third3 9.99 USD']],
    [4, ['purch1 9.99 USD']],
    [undefined, ['purch1 9.99 USD']],
  ])('a purchase of rank %s sends %j', (rank, expected) => {
    const { plugin, sent, config } = fakePlugin();
    const tracker = createDeviceAttribution(plugin, 'apptoken0001', tokens);
    tracker.initialize('ext', () => {});
    config().onSessionSuccess();
    tracker.trackPurchase(9.99, 'USD', rank);
    expect(sent).toEqual(expected);
  });

  it('sends level events only for the milestone levels', () => {
    const { plugin, sent, config } = fakePlugin();
    const tracker = createDeviceAttribution(plugin, 'apptoken0001', tokens);
    tracker.initialize('ext', () => {});
    config().onSessionSuccess();
    for (const level of [11, 12, 13, 50, 85, 99, 100]) tracker.trackLevelUp(level);
    expect(sent).toEqual(['lvl012', 'lvl050', 'lvl085', 'lvl100']);
  });

  it('answers the device id, an empty text when the SDK has none', async () => {
    await expect(createDeviceAttribution(fakePlugin('a1').plugin, 'x', tokens).getAdid()).resolves.toBe('a1');
    await expect(createDeviceAttribution(fakePlugin(null).plugin, 'x', tokens).getAdid()).resolves.toBe('');
  });
});

describe('the event token setting', () => {
  it('keeps known names with six-character tokens only', () => {
    // Blanks around names and tokens are trimmed, OTHER is not a known name, TOOLONG1 has eight
    // uppercase characters instead of six lowercase ones or digits, and the trailing comma yields
    // an empty entry that is dropped.
    expect(parseAttributionEventTokens('PURCHASE=abc123, LEVEL_12 = def456,OTHER=ghi789,FIRST_OPEN=TOOLONG1,')).toEqual({
      PURCHASE: 'abc123',
      LEVEL_12: 'def456',
    });
    expect(parseAttributionEventTokens(undefined)).toEqual({});
  });
});

describe('the browser attribution tracker', () => {
  it('writes its tagged lines', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    browserAttribution.initialize('ext-3', () => {});
    browserAttribution.trackPurchase(1.5, 'EUR', 2);
    // Level 13 is no milestone, yet the browser form logs it, because the milestone filter belongs
    // to the device form.
    browserAttribution.trackLevelUp(13);
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      '[Adjust] initialize. externalId: ext-3',
      '[Adjust] trackPurchase - numberOfPurchase: 2 revenue: 1.5, currency: EUR',
      '[Adjust] Track level up: 13',
    ]);
    info.mockRestore();
  });
});
