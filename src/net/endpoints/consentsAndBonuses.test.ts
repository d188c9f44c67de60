import { callApi, serverClock } from '../api';
import { postBonusAward } from './consentsAndBonuses';

vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api')>()),
  callApi: vi.fn(),
}));
vi.mock('../apiResponseCache', () => ({ callApiCached: vi.fn() }));

// The last timed award is module state: every test starts an hour after the one before.
let testStart = Date.parse('2024-05-01T12:00:00.000Z');

/** [path, ms since the test began] of every request, in sending order. */
let sent: Array<[string, number]>;

beforeEach(() => {
  vi.useFakeTimers();
  testStart += 3_600_000;
  vi.setSystemTime(testStart);
  sent = [];
  // Awards that never get an answer: the spacing must not wait for answers.
  vi.mocked(callApi)
    .mockReset()
    .mockImplementation((_method, path) => {
      sent.push([path, Date.now() - testStart]);
      return new Promise(() => undefined);
    });
});

afterEach(() => {
  serverClock.applyServerDate(new Date(Date.now()).toISOString());
  vi.useRealTimers();
});

describe('timed-bonus award spacing', () => {
  it('sends timed awards asked for in one turn about 1001 ms apart and a daily one at once', async () => {
    void postBonusAward('timed', 1);
    void postBonusAward('timed', 2);
    void postBonusAward('daily');
    void postBonusAward('timed', 3);

    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([
      ['v2/bonus/daily/award', 0],
      ['v2/bonus/timed/award', 0],
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1001);
    expect(sent.slice(2)).toEqual([
      ['v2/bonus/timed/award', 1001],
      ['v2/bonus/timed/award', 2002],
    ]);
    expect(vi.mocked(callApi).mock.calls.map((call) => call[2])).toEqual([
      undefined,
      { bonusPromotionId: 1 },
      { bonusPromotionId: 2 },
      { bonusPromotionId: 3 },
    ]);
  });

  it('only waits out what is left of the spacing', async () => {
    void postBonusAward('timed');
    await vi.advanceTimersByTimeAsync(600);
    void postBonusAward('timed');
    await vi.advanceTimersByTimeAsync(400);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([
      ['v2/bonus/timed/award', 0],
      ['v2/bonus/timed/award', 1001],
    ]);
  });

  it('sends a timed award at once when the last one is older than the spacing', async () => {
    void postBonusAward('timed');
    await vi.advanceTimersByTimeAsync(1500);
    void postBonusAward('timed');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map(([, at]) => at)).toEqual([0, 1500]);
  });

  it('waits no longer than one spacing when the server clock is corrected backwards', async () => {
    void postBonusAward('timed');
    await vi.advanceTimersByTimeAsync(0);
    // The server turns out to be an hour behind: the last award now lies in the future.
    serverClock.applyServerDate(new Date(Date.now() - 3_600_000).toISOString());
    void postBonusAward('timed');
    await vi.advanceTimersByTimeAsync(1001);
    expect(sent.map(([, at]) => at)).toEqual([0, 1001]);
  });
});
