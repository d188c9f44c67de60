/*
 * Follows a received voucher from the API record to its effects, with a real root reducer and
 * thunk but a mocked server. The answers are looked up by method and path, and a small middleware
 * records the few actions that matter. Each test compares the requests made, the actions seen and
 * the final result or store content. The kind of target decides what is expected: a mystery is
 * loaded and its game highlighted, a slot tour is fetched and highlighted, and a bonus recipe is
 * loaded and turned into a bonus.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import { selectBonusEntities } from '../core/selectors/bonuses';
import { initialState, withRecords } from '../core/selectors/testState';
import type { AppStore } from '../core/store/types';
import { resetCountdowns } from '../core/timers/countdowns';
import { ApiError } from '../net/api';
import { receiveUserVoucher, type ReceiveUserVoucherOptions } from './vouchers';

/**
 * Vitest moves vi.mock calls above the imports, so the mock function they use has to be created in
 * vi.hoisted to exist by then.
 */
const { callApi } = vi.hoisted(() => ({
  callApi: vi.fn<(method: string, path: string, params?: unknown) => Promise<unknown>>(),
}));
// Only callApi is replaced; the rest of the module, including the ApiError class used below, stays
// real.
vi.mock('../net/api', async (original) => ({ ...(await original<object>()), callApi }));
// The screens these lead to are tested with their own features: here only that they are asked for.
vi.mock('../lobby', async (original) => ({
  ...(await original<object>()),
  // Returns a plain action holding all its arguments, which the recording middleware can then
  // compare.
  showHighlightGame: (...args: unknown[]) => ({ type: 'test/highlight', payload: args }),
}));
vi.mock('./featuresAbove', async (original) => ({
  ...(await original<object>()),
  // The tour request itself never runs, so slot tour tests see this action instead of an API call.
  fetchSlotTour: (id: unknown) => ({ type: 'test/fetchSlotTour', payload: id }),
}));

/**
 * Wraps the server's details in the JSON error body that ApiError takes, beside the type
 * not_redeemable.
 */
const refusal = (status: number, serverInfo: object) =>
  new ApiError(JSON.stringify({ error: { type: 'not_redeemable', ...serverInfo } }), status);

const inAnHour = () => new Date(Date.now() + 3600_000).toISOString();
/**
 * Has the shape of the API's record, with the expiry as ISO text. The store holds it as a number,
 * which is why one test below overrides expiresAt.
 */
const voucher = (id: number, type: string, targetId: number, state: string) => ({
  id,
  voucherId: 500 + id,
  state,
  expiresAt: inAnHour(),
  target: { id: targetId, type },
});

/** Answers by "METHOD path"; anything else fails as the server's 404 would. */
function answering(answers: Record<string, unknown>) {
  callApi.mockImplementation((method: string, path: string) => {
    const key = `${method} ${path}`;
    // The in operator looks for the key, not its value, so an answer of undefined would still
    // count as given.
    if (!(key in answers)) return Promise.reject(new ApiError('{"error":{"type":"not_found"}}', 404));
    const answer = answers[key];
    // An Error among the answers is thrown by the request, which lets one table describe successes
    // and failures alike.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
}

const mystery = (id: number, gameId: number) => ({ mystery: { id, gameId, priority: 1 } });
/**
 * The common answers for all tests. Mystery 99 is left out on purpose of the lookup, so asking for
 * it ends in the 404.
 */
const serverAnswers = {
  'GET v2/mysteries/4': mystery(4, 102),
  'GET v2/mysteries/6': mystery(6, 103),
  'PATCH v2/user_vouchers/1/see': { userVoucher: voucher(1, 'Mystery', 4, 'seen') },
  'PATCH v2/user_vouchers/2/see': { userVoucher: voucher(2, 'Mystery', 5, 'seen') },
  'GET v2/bonus_recipes/8': { bonusRecipe: { id: 8, title: 'Gift' } },
  'POST v2/bonus_recipes/8/bonuses': { bonus: { id: 77, type: 'recipe', bonusRecipeId: 8 } },
};

interface Run {
  result: boolean;
  actions: Array<[string, unknown]>;
  requests: string[];
  store: AppStore;
}

/**
 * Other actions pass through unrecorded, so the expected lists stay short and do not break on
 * unrelated store updates.
 */
const watched = new Set(['HIGHLIGHT_SPECIAL_TOUR', 'OVERLAY_HIDE', 'VOUCHER_CREATE_ERROR']);

/** Receives one voucher into a lobby with the preferences open; gives the result, the steps taken and the requests. */
async function receive(
  apiUserVoucher: object,
  options: Partial<ReceiveUserVoucherOptions> = {},
  before = {},
): Promise<Run> {
  const actions: Array<[string, unknown]> = [];
  // It stands after thunk in the chain, so it sees only plain actions; a thunk function has no
  // type, and startsWith would fail on it.
  const record: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload: unknown };
    if (type.startsWith('test/') || watched.has(type)) actions.push([type, payload]);
    return next(action);
  };
  // The records in before replace parts of the initial state, for tests in which the player
  // already holds vouchers or mysteries.
  const state = withRecords(initialState, before);
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk, record)) as AppStore;
  const result = await store.dispatch(receiveUserVoucher({ apiUserVoucher, ...options }));
  // Reads the calls since the last clearing of the mocks, in the order they were made.
  const requests = callApi.mock.calls.map(([method, path]) => `${method} ${path}`);
  return { result, actions, requests, store };
}

/**
 * The options of a voucher the player has just entered as a code, in contrast to the empty options
 * of one from the list.
 */
const fromCode = { isNew: true, isCreatedFromVoucherCode: true };
const hidePreferences = ['OVERLAY_HIDE', expect.objectContaining({ type: 'preferences' })];
const highlight = (gameId: number) => ['test/highlight', [gameId, 'mystery', 'mystery']];

beforeEach(() => answering(serverAnswers));
// Countdowns live outside the store, so a new store alone would not end those of the previous
// test. Clearing the mocks empties the call list that receive reads.
afterEach(() => {
  resetCountdowns();
  vi.clearAllMocks();
});

// The four rows vary state and origin: only an assigned voucher from a code is marked seen, and
// one from the list opens nothing.
describe('a mystery voucher', () => {
  it.each<[string, object, Partial<ReceiveUserVoucherOptions>, string[], unknown[]]>([
    [
      'from a code: loads the mystery, marks it seen and highlights its game',
      voucher(1, 'Mystery', 4, 'assigned'),
      fromCode,
      ['GET v2/mysteries/4', 'PATCH v2/user_vouchers/1/see'],
      [hidePreferences, highlight(102)],
    ],
    [
      'from a code, seen already: highlights without marking it again',
      voucher(1, 'Mystery', 4, 'seen'),
      fromCode,
      ['GET v2/mysteries/4'],
      [hidePreferences, highlight(102)],
    ],
    ['from the list: only loads the mystery', voucher(1, 'Mystery', 4, 'assigned'), {}, ['GET v2/mysteries/4'], []],
    ['used: loads nothing', voucher(1, 'Mystery', 4, 'used'), fromCode, [], []],
  ])('%s', async (_name, apiUserVoucher, options, requests, actions) => {
    const run = await receive(apiUserVoucher, options);
    expect(run.result).toBe(true);
    expect(run.requests).toEqual(requests);
    expect(run.actions).toEqual(actions);
  });

  it('takes the offer for the same game when the mystery of the code is no offer any more', async () => {
    // Voucher 1 leads to mystery 4 of game 102, which the player has completed. Voucher 2 leads to
    // mystery 5 of the same game, so that one is marked seen and game 102 is still highlighted.
    const run = await receive(voucher(1, 'Mystery', 4, 'assigned'), fromCode, {
      vouchers: {
        ...initialState.get('vouchers'),
        entities: new Map([[2, { ...voucher(2, 'Mystery', 5, 'assigned'), expiresAt: Date.now() + 3600_000 }]]),
      },
      mysteries: {
        mysteries: { 5: { id: 5, gameId: 102, priority: 1 } },
        // The player finished mystery 4 already.
        userMysteries: { 4: { id: 40, mysteryId: 4, state: 'completed' } },
      },
    });
    expect(run.requests).toEqual(['GET v2/mysteries/4', 'PATCH v2/user_vouchers/2/see']);
    expect(run.actions).toEqual([hidePreferences, highlight(102)]);
  });

  it('from a code: opens nothing when no offer is left for its game', async () => {
    // Mystery 6 belongs to game 103 and its bonus was already awarded, and no other mystery is
    // stored to take its place.
    const run = await receive(voucher(1, 'Mystery', 6, 'assigned'), fromCode, {
      mysteries: { mysteries: {}, userMysteries: { 6: { id: 60, mysteryId: 6, state: 'bonus_awarded' } } },
    });
    // Having nothing to open is not a failure: the result stays true, unlike for a mystery that
    // could not be loaded.
    expect(run.result).toBe(true);
    expect(run.actions).toEqual([]);
  });

  it('reports a mystery that could not be loaded, and opens nothing', async () => {
    const run = await receive(voucher(1, 'Mystery', 99, 'assigned'), fromCode);
    expect(run.result).toBe(false);
    expect(run.actions).toEqual([]);
    expect(run.store.getState().get('mysteries').mysteries).toEqual({});
  });
});

describe('a slot tour voucher', () => {
  // The fetch has to come before the highlight, and the comparison of the whole list checks that
  // order too.
  it.each<[string, string, Partial<ReceiveUserVoucherOptions>, unknown[]]>([
    [
      'new and assigned: the tour is loaded, then the tour overview highlights it',
      'assigned',
      { isNew: true },
      [
        ['test/fetchSlotTour', 3],
        ['HIGHLIGHT_SPECIAL_TOUR', { highlightSpecialTourId: 3 }],
      ],
    ],
    [
      'new and seen from a code: loaded and highlighted too',
      'seen',
      fromCode,
      [
        ['test/fetchSlotTour', 3],
        ['HIGHLIGHT_SPECIAL_TOUR', { highlightSpecialTourId: 3 }],
      ],
    ],
    ['from the list: the tour is loaded', 'assigned', {}, [['test/fetchSlotTour', 3]]],
    ['used: nothing', 'used', { isNew: true }, []],
    ['redeemed: nothing', 'redeemed', {}, []],
  ])('%s', async (_name, state, options, actions) => {
    const run = await receive(voucher(1, 'SlotTour', 3, state), options);
    expect(run.result).toBe(true);
    expect(run.actions).toEqual(actions);
  });

  it('highlights its tour in the tour overview state', async () => {
    const run = await receive(voucher(1, 'SlotTour', 3, 'assigned'), { isNew: true });
    // Checks the effect in the real reducer, where the tests above saw only the action.
    expect(run.store.getState().get('uiSlotTours').highlightSpecialTourId).toBe(3);
  });
});

describe('a bonus recipe voucher', () => {
  it('seen: loads the recipe and creates its bonus for this voucher', async () => {
    const run = await receive(voucher(9, 'BonusRecipe', 8, 'seen'));
    // Cuts each call to method, path and parameters, so additional arguments do not matter. The
    // parameters tie the new bonus to voucher 9.
    expect(callApi.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      ['GET', 'v2/bonus_recipes/8'],
      ['POST', 'v2/bonus_recipes/8/bonuses', { userVoucherId: 9 }],
    ]);
    expect(run.store.getState().get('bonusRecipes').entities.get(8)).toMatchObject({ id: 8, title: 'Gift' });
    // The bonus may reach the store after the dispatch has resolved, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(selectBonusEntities(run.store.getState()).get(77)?.get('bonusRecipeId')).toBe(8));
  });

  it.each(['assigned', 'used'])('%s: creates nothing', async (state) => {
    const run = await receive(voucher(9, 'BonusRecipe', 8, state));
    // Only a seen voucher leads to a bonus here; an assigned one does not even load the recipe.
    expect(run.requests).toEqual([]);
  });

  // Only a refusal whose body shows the voucher as used leads to an error action. A voucher the
  // server still calls seen and a plain 500 stay silent.
  it.each<[string, Error, unknown[]]>([
    [
      'a refusal of a used voucher shows why',
      refusal(403, { userVoucher: voucher(9, 'BonusRecipe', 8, 'used') }),
      [['VOUCHER_CREATE_ERROR', { userVoucherId: 9, voucherTarget: 'BonusRecipe', voucherState: 'used' }]],
    ],
    [
      'a refusal of a voucher still open shows nothing',
      refusal(403, { userVoucher: voucher(9, 'BonusRecipe', 8, 'seen') }),
      [],
    ],
    ['a server failure shows nothing', new ApiError('{}', 500), []],
  ])('%s', async (_name, error, actions) => {
    // The later key wins in the spread, so only the creation of the bonus fails while the recipe
    // still loads.
    answering({ ...serverAnswers, 'POST v2/bonus_recipes/8/bonuses': error });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const run = await receive(voucher(9, 'BonusRecipe', 8, 'seen'));
    // A failed bonus creation does not turn the result false.
    expect(run.result).toBe(true);
    expect(run.actions).toEqual(actions);
  });
});
