/*
 * Sends bonuses and mysteries through the real reducers and thunks, with only the server call and
 * the voucher receipt mocked. A test sets the server's answers, builds a store and dispatches;
 * where follow-ups run without being awaited, it waits with settle before it reads the overlay or
 * popup queue. Countdowns and mocks outlive a single store, so they are reset after each test.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import { initialState, withRecords } from '../core/selectors/testState';
import type { RootState } from '../core/rootState';
import type { AppStore } from '../core/store/types';
import { resetCountdowns } from '../core/timers/countdowns';
import { ApiError } from '../net/api';
import { selectOverlayQueue } from '../screens/overlays/overlaySelectors';
import { selectPopupQueue } from '../screens/popups/popupSelectors';
import { fetchBonuses, receiveBonus } from './bonusRequests';
import { createUserMystery, fetchUserMysteries } from './recipesAndMysteries';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use have to be
 * created in vi.hoisted to exist by then.
 */
const { callApi, receiveUserVoucher } = vi.hoisted(() => ({
  callApi: vi.fn<(method: string, path: string, params?: unknown) => Promise<unknown>>(),
  receiveUserVoucher: vi.fn((_options: unknown) => () => Promise.resolve()),
}));
// Spreading the original keeps ApiError real, so the code under test meets genuine error
// instances; only callApi is replaced.
vi.mock('../net/api', async (original) => ({ ...(await original<object>()), callApi }));
// Both the index and the module behind its lazy wrapper: which one the mysteries bind to
// depends on the order the import cycle through the shop resolves in.
vi.mock('../shop', async (original) => ({ ...(await original<object>()), receiveUserVoucher }));
vi.mock('../shop/vouchers', async (original) => ({ ...(await original<object>()), receiveUserVoucher }));

/** Answers by "METHOD path"; anything else fails as the server's 404 would. */
function answering(answers: Record<string, unknown>) {
  // A later call to answering replaces the whole table, which is how a test switches from success
  // to failure midway. An Error used as an answer is rejected instead of resolved, so a refusal is
  // written as an ApiError.
  callApi.mockImplementation((method: string, path: string) => {
    const key = `${method} ${path}`;
    if (!(key in answers)) return Promise.reject(new ApiError(JSON.stringify({ error: { type: 'not_found' } }), 404));
    const answer = answers[key];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never);
  });
}

/**
 * The thunk middleware is required because the bonus functions under test return thunks instead of
 * plain actions.
 */
function storeOf(state: RootState = initialState): AppStore {
  return createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
}

/**
 * Application settings are merged field by field, while any other group is replaced whole:
 * shopBoundaries joins the existing application settings, but a teamMissions argument becomes the
 * entire group.
 */
const withSettings = (application: Record<string, unknown>, groups: Record<string, unknown> = {}) => {
  const settings = initialState.get('settings');
  return withRecords(initialState, {
    settings: { ...settings, ...groups, application: { ...settings.application, ...application } },
  });
};

const typesOf = (queue: { map: (fn: (entry: any) => unknown) => { toArray: () => unknown[] } }) =>
  queue.map((entry) => entry.get('type')).toArray();
/**
 * Sorted, so the expected overlays are listed alphabetically and say nothing about the queue's
 * order; popups below keep their order.
 */
const overlays = (store: AppStore) => typesOf(selectOverlayQueue(store.getState())).sort();
const popups = (store: AppStore) => typesOf(selectPopupQueue(store.getState()));
/**
 * A timer callback runs after the pending promise callbacks, so chains built on the mocked answers
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// callApi loses its answers completely, while receiveUserVoucher only forgets its calls, because
// its thunk implementation is still needed by later tests.
afterEach(() => {
  resetCountdowns();
  callApi.mockReset();
  receiveUserVoucher.mockClear();
});

describe('level-up follow-ups', () => {
  // Level 12 is both a shop boundary and the minimum level for team missions, so both unlock
  // overlays join the level-up one. The piggy bank tooltip is hidden beforehand, and the last
  // expectation requires that it does not count as seen after the level-up.
  it('opens the unlock overlays of the level and the level-up overlay, never the register note', async () => {
    answering({});
    const store = storeOf(withSettings({ shopBoundaries: [5, 12, 40] }, { teamMissions: { minLevel: 12 } }));
    store.dispatch({ type: 'TOOLTIP_HIDE', payload: { type: 'PIGGY_BANK_NEW_LEVEL' } });
    store.dispatch(receiveBonus({ id: 3, type: 'level_up', userLevelId: 12, credits: 100 }));
    await settle();
    expect(overlays(store)).toEqual(['level-up', 'new-shop-level', 'team-missions-unlocked']);
    expect(store.getState().get('tooltip').get('seen').has('PIGGY_BANK_NEW_LEVEL')).toBe(false);
  });

  // Pins the special levels: 1000 adds the legendary overlay, 1001 no longer does, and 1999 adds
  // the prestige gem.
  it.each([
    [1000, ['legendary-level-reached', 'level-up']],
    [1001, ['level-up']],
    [1999, ['level-up', 'prestige-gem-earned']],
  ])('at level %i queues %j', async (level, expected) => {
    answering({});
    const store = storeOf();
    store.dispatch(receiveBonus({ id: 4, type: 'level_up', userLevelId: level, credits: 100 }));
    await settle();
    expect(overlays(store)).toEqual(expected);
  });
});

describe('recipe bonuses', () => {
  // Refers to recipe 8, which the fresh store does not hold, so the recipe has to be fetched
  // first.
  const recipeBonus = { id: 21, type: 'recipe', bonusRecipeId: 8, credits: 500 };

  // The rows fix the precedence: a popup announcement wins over a story, and a story over the
  // plain recipe popup. A skyscraper announcement opens no popup, yet the recipe must still be
  // stored as active.
  it.each([
    ['without story or announcement', {}, ['recipe-bonus']],
    ['with a story', { story: { id: 2, overlays: [] } }, ['bonus-recipe-story']],
    [
      'with a popup announcement and a story',
      { story: { id: 2, overlays: [] }, announcement: { id: 5, type: 'Announcement::Popup' } },
      ['announcement-content'],
    ],
    ['with a skyscraper announcement', { announcement: { id: 5, type: 'Announcement::Skyscraper' } }, []],
  ])('fetches an unknown recipe and shows it %s', async (_name, recipe, expected) => {
    answering({ 'GET v2/bonus_recipes/8': { bonusRecipe: { id: 8, title: 'Spring', ...recipe } } });
    const store = storeOf();
    store.dispatch(receiveBonus(recipeBonus));
    await settle();
    expect(popups(store)).toEqual(expected);
    expect(store.getState().get('bonusRecipes').entities.get(8)?.state).toBe('active');
  });

  // With no answers set, the request for the recipe fails with a 404.
  it('shows nothing when its recipe cannot be fetched', async () => {
    answering({});
    const store = storeOf();
    store.dispatch(receiveBonus(recipeBonus));
    await settle();
    expect(popups(store)).toEqual([]);
  });
});

describe('mysteries', () => {
  // Of the three entries only the first is kept; the null and the one with nothing but an id are
  // dropped. The stored record carries the id under mysteryId. A failed fetch must resolve and
  // leave the earlier entry in place.
  it('keeps the fetched user mysteries by mystery id and survives a failed fetch', async () => {
    answering({
      'GET v2/user_mysteries': {
        userMysteries: [{ id: 70, state: 'started', obfuscatedMysteryId: 'm-3' }, null, { id: 71 }],
      },
    });
    const store = storeOf();
    await store.dispatch(fetchUserMysteries());
    expect(store.getState().get('mysteries').userMysteries).toEqual({
      'm-3': { id: 70, state: 'started', mysteryId: 'm-3' },
    });
    answering({});
    await expect(store.dispatch(fetchUserMysteries())).resolves.toBeUndefined();
    expect(Object.keys(store.getState().get('mysteries').userMysteries)).toEqual(['m-3']);
  });

  // Three calls lead to two posts, because the second finds the run for mystery 4 already in the
  // store. The refusal for mystery 5 carries a voucher in its error body, which must be passed on
  // too, hence two voucher updates.
  it('creates a run once and updates the voucher, also from a refusal', async () => {
    const refusal = new ApiError(JSON.stringify({ error: { type: 'expired', user_voucher: { id: 9 } } }), 422);
    answering({
      'POST v2/mysteries/4/user_mysteries': {
        userMystery: { id: 80, state: 'started', obfuscatedMysteryId: 4 },
        userVoucher: { id: 9 },
      },
      'POST v2/mysteries/5/user_mysteries': refusal,
    });
    const store = storeOf();
    await store.dispatch(createUserMystery(4, 9));
    await store.dispatch(createUserMystery(4, 9));
    await store.dispatch(createUserMystery(5, 9));
    const posts = callApi.mock.calls.map(([method, path, params]) => [method, path, params]);
    expect(posts).toEqual([
      ['POST', 'v2/mysteries/4/user_mysteries', { userVoucherId: 9 }],
      ['POST', 'v2/mysteries/5/user_mysteries', { userVoucherId: 9 }],
    ]);
    expect(store.getState().get('mysteries').userMysteries[4]?.id).toBe(80);
    expect(receiveUserVoucher.mock.calls.map(([options]) => options)).toEqual([
      { apiUserVoucher: { id: 9 }, onlyUpdateVoucherInState: true },
      { apiUserVoucher: { id: 9 }, onlyUpdateVoucherInState: true },
    ]);
  });

  // Here the bonus comes from the list request instead of being received singly, and must still
  // queue its overlay.
  it('offers an unclaimed mystery bonus again after a fetch', async () => {
    answering({ 'GET v2/bonuses': { bonuses: [{ id: 30, type: 'mystery', mysteryId: 4, credits: 900 }] } });
    const store = storeOf();
    await store.dispatch(fetchBonuses());
    expect(overlays(store)).toEqual(['mystery-bonus']);
  });
});
