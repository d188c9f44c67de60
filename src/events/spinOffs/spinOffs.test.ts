/*
 * Checks how a spin-off record is built, which texts and bin colours follow from it, and how the
 * thunks store it and start its countdowns. The pure functions work on one default entry and a
 * fixed time. The thunks run against the real root reducer, with only callApi and fetchGames
 * replaced, and the outcome is read from the store and from the running countdowns.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { clearCountdown, isCountdownRunning } from '../../core/timers/countdowns';
import { ApiError } from '../../net/api';
import type { SpinOff, SpinOffState } from '../slices/spinOff';
import { notifySpinOffStarted } from './lifecycle';
import { fetchSpinOff, fetchSpinOffLiveResult } from './operations';
import { buildSpinOff } from './records';
import { resultBinColours, spinOffDescription, spinOffHeadline } from './texts';

/**
 * Vitest lifts vi.mock above the imports, so the mock function has to be created in vi.hoisted; a
 * plain const would not be initialised when the factory needs it.
 */
const { callApi } = vi.hoisted(() => ({
  callApi: vi.fn<(method: string, path: string, params?: unknown) => Promise<unknown>>(),
}));
// The rest of the module stays real, so the ApiError thrown here is the class operations.ts tests
// with instanceof.
vi.mock('../../net/api', async (original) => ({ ...(await original<object>()), callApi }));
vi.mock('../../lobby', async (original) => ({
  ...(await original<object>()),
  // A thunk that resolves at once, so that fetchSpinOff gets past its await without a game
  // request.
  fetchGames: () => () => Promise.resolve(),
}));

const NOW = Date.parse('2027-01-01T12:00:00Z');
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * A running spin-off in the server's shape, one hour after its start and one before its end; each
 * test overrides just the fields it is about.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  state: 'started',
  games: [
    { gameId: 101, rank: 1, score: 900 },
    { gameId: 102, rank: 2, score: 300 },
  ],
  startsAt: iso(NOW - HOUR),
  endsAt: iso(NOW + HOUR),
  retiresAt: iso(NOW + 2 * HOUR),
  winningXpFactor: 1,
  winningMaxbetFactor: 1,
  participatingXpFactor: 1,
  participatingMaxbetFactor: 1,
  kickoutLosingGame: false,
  awardsBonus: false,
  ongoingSkyscraperImage2xUrl: 'a@2x',
  ongoingSkyscraperImage4xUrl: 'a@4x',
  ...fields,
});
/**
 * Image factor 2 picks the 2x pictures. The default entry has an id and a state, so the result is
 * defined.
 */
const record = (fields: Record<string, unknown> = {}) => buildSpinOff(entry(fields), 2, NOW)!;

describe('the spin-off record', () => {
  it('counts its times from now and keeps its end', () => {
    // The start lies an hour back, yet secondsUntilLive is 0 and not -3600, because past times are
    // held at 0.
    expect(record()).toMatchObject({
      secondsUntilEnded: 3600,
      secondsUntilLive: 0,
      secondsUntilRetire: 7200,
      endsAt: NOW + HOUR,
      gameIds: [101, 102],
      ongoingSkyscraperImageUrl: 'a@2x',
    });
  });

  it('shows a themed logo only with both of its pictures', () => {
    // The 2x picture is the one that would be shown, but without its 4x partner it is not used.
    expect(record({ overlayLogoImage2xUrl: 'l@2x' }).overlayLogoImageUrl).toBeUndefined();
    expect(record({ overlayLogoImage2xUrl: 'l@2x', overlayLogoImage4xUrl: 'l@4x' }).overlayLogoImageUrl).toBe('l@2x');
  });
});

describe('spin-off texts', () => {
  const spinOff = (fields: Record<string, unknown>) => record(fields) as SpinOff;
  const deactivated = 'The least played slot will be deactivated!';

  // The deactivation sentence appears once: when it is already the headline, as in the second row,
  // the description leaves it out.
  it.each([
    [{ kickoutLosingGame: true, awardsBonus: true }, 'Take part and get a bonus at the end!', true],
    [{ kickoutLosingGame: true, winningXpFactor: 2 }, deactivated, false],
    [{ kickoutLosingGame: true }, 'Every spin counts!', true],
  ])('%j heads with %s, the description telling of the deactivation: %s', (fields, headline, told) => {
    expect(spinOffHeadline(spinOff(fields), undefined)).toBe(headline);
    expect(spinOffDescription(spinOff(fields), undefined, undefined)[0].endsWith(deactivated)).toBe(told);
  });

  it('names only the max-bet sentence when both participation factors are up', () => {
    const [text] = spinOffDescription(
      spinOff({ participatingMaxbetFactor: 2, participatingXpFactor: 1.5 }),
      undefined,
      undefined,
    );
    expect(text).toBe('Get double MaxBet in all participating slots now.');
  });

  it('tells the winner with its spins, and the running texts without its title', () => {
    const ended = spinOff({ state: 'ended', awardsBonus: true, participatingXpFactor: 1.25 });
    const winner = { gameId: 101, rank: 1, score: 12345 };
    expect(spinOffHeadline(ended, winner)).toBe('The results are in!');
    // The title is passed on with its tags unchanged, and 12345 is written with a dot between the
    // thousands.
    expect(spinOffDescription(ended, winner, '<b>Dragons</b>')).toEqual([
      '<b>Dragons</b> wins with 12.345 spins. All participants will receive their bonus soon.',
    ]);
    // Without a title the winner's sentence is dropped and the participation text is used, where a
    // factor of 1.25 reads as +25%.
    expect(spinOffDescription(ended, winner, undefined)).toEqual(['Get +25% XP in all participating slots now.']);
  });

  // Listed from the last rank to the winner, the order in which the overlay sorts final results.
  // Grey and gold hold the two ends, and higher counts fill in between.
  it.each([
    [2, ['grey', 'gold']],
    [4, ['grey', 'purple', 'red', 'gold']],
    [6, ['grey', 'purple', 'magenta', 'red', 'orange', 'gold']],
  ])('colours %d result bins', (count, colours) => {
    expect(resultBinColours(count)).toEqual(colours);
  });
});

describe('spin-off operations', () => {
  const storeWith = (current?: SpinOff): AppStore =>
    createStore(rootReducer, initialState.set('spinOff', { current }) as never, applyMiddleware(thunk)) as AppStore;
  const countdowns = ['SPIN_OFF_UNTIL_LIVE', 'SPIN_OFF_UNTIL_ENDED', 'SPIN_OFF_UNTIL_RETIRED'];
  // Filters a fixed list, so the order of the names does not depend on which countdown started
  // first.
  const running = () => countdowns.filter(isCountdownRunning);

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => {
    // Countdowns are kept outside the store, so a new store does not stop them and they would run
    // on into the next test.
    countdowns.forEach(clearCountdown);
    callApi.mockReset();
  });

  it('keeps its own end while the server still counts the spin-off as running', async () => {
    // Uses the real clock, as fetchSpinOff measures from the current server time. With an hour
    // left, a record that stayed 'started' would start a countdown, which gives the empty list
    // below its meaning.
    callApi.mockResolvedValue({ spinOffs: [entry({ endsAt: iso(Date.now() + HOUR) })] });
    const store = storeWith({ ...record(), state: 'preliminary_ended' as SpinOffState });
    await store.dispatch(fetchSpinOff());
    expect(store.getState().get('spinOff').current?.state).toBe('preliminary_ended');
    expect(running()).toEqual([]);
  });

  // The two answers take different branches, an early return and the catch block, and both must
  // reset.
  it.each([[{ spinOffs: [] }], [new Error('offline')]])('forgets the spin-off on %j', async (answer) => {
    if (answer instanceof Error) callApi.mockRejectedValue(answer);
    else callApi.mockResolvedValue(answer);
    const store = storeWith(record());
    await store.dispatch(fetchSpinOff());
    expect(store.getState().get('spinOff').current).toBeUndefined();
  });

  it('fetches the spin-off again when its live result is gone', async () => {
    // Answers by path: the live result fails with the 404 that leads to a new fetch, and the list
    // then comes back empty.
    callApi.mockImplementation((_method, path) =>
      path === 'v2/spin_offs/5/live_result'
        ? Promise.reject(new ApiError(JSON.stringify({ error: { type: 'not_found' } }), 404))
        : Promise.resolve({ spinOffs: [] }),
    );
    const store = storeWith(record());
    await store.dispatch(fetchSpinOffLiveResult());
    // The order shows that the list is asked for only after the live result has failed.
    expect(callApi.mock.calls.map(([, path]) => path)).toEqual(['v2/spin_offs/5/live_result', 'v2/spin_offs']);
    expect(store.getState().get('spinOff').current).toBeUndefined();
  });

  it('arms the end of a spin-off that starts on the client', () => {
    // It has to begin as 'published', because notifySpinOffStarted starts no countdown for a
    // spin-off that was already running. The end is set from the real clock, which the seconds are
    // counted from.
    const store = storeWith({ ...record({ state: 'published' }), endsAt: Date.now() + HOUR });
    store.dispatch(notifySpinOffStarted());
    expect(store.getState().get('spinOff').current?.state).toBe('started');
    expect(running()).toEqual(['SPIN_OFF_UNTIL_ENDED']);
  });
});
