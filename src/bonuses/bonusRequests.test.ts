// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import { initialState } from '../core/selectors/testState';
import type { AppStore } from '../core/store/types';
import { resetCountdowns } from '../core/timers/countdowns';
import { ApiError } from '../net/api';
import { postBonusAward, postBonusClaim } from '../net/endpoints';
import { selectPopupQueue } from '../screens/popups/popupSelectors';
import { getBonuses } from '../net/endpoints/offers';
import { removeStoredValue, setStoredNumber } from '../core/storage';
import { bonusPromotionReceive, bonusReceive, bonusRecipeReceive } from './actions';
import { awardBonus, claimBonus, fetchBonuses, receiveBonus } from './bonusRequests';
import { clearApiResponseCache, updateApiCache } from '../net/apiResponseCache';
import {
  rememberedTimedPromotionId,
  resetTimedPromotionKnowledgeForTests,
  trackPromotionRefresh,
} from './timedPromotionKnowledge';
import { initializeUserAvatars } from './featuresAbove';

// Vitest hoists these mocks above the imports, so bonusRequests already gets the replaced
// functions. Spreading the original keeps the module's other exports real.
vi.mock('../net/endpoints/offers', async (original) => ({
  ...(await original<object>()),
  getBonuses: vi.fn(),
}));

// A function returning a thunk, because the claim dispatches the result and then chains a catch on
// the promise it gets back.
vi.mock('./featuresAbove', async (original) => ({
  ...(await original<object>()),
  initializeUserAvatars: vi.fn(() => () => Promise.resolve(true)),
}));

vi.mock('../net/endpoints/consentsAndBonuses', async (original) => ({
  ...(await original<object>()),
  postBonusAward: vi.fn(),
  postBonusClaim: vi.fn(),
  putBonusReconfigure: vi.fn(),
}));

/**
 * The payload sits under an `error` key in a JSON body, the shape from which the code under test
 * reads `serverInfo.type` and `serverInfo.bonus`.
 */
const apiError = (status: number, error: Record<string, unknown> = {}) => new ApiError(JSON.stringify({ error }), status);

/**
 * The bonus goes in through receiveBonus rather than straight into the state, so its claim state
 * comes from the real mapping and reducer. Fields of the argument override the default credits,
 * and a type the mapping does not know would leave the store without the bonus.
 */
function storeWithBonus(bonus: Record<string, unknown>): AppStore {
  const store = createStore(rootReducer, initialState as never, applyMiddleware(thunk)) as AppStore;
  store.dispatch(receiveBonus({ credits: 1000, baseCredits: 1000, ...bonus }));
  return store;
}

const claimStateOf = (store: AppStore, id: number) =>
  store.getState().get('bonuses').get('entities').get(id)?.get('claimState');
const popupTypes = (store: AppStore) =>
  selectPopupQueue(store.getState())
    .map((entry) => entry.get('type'))
    .toArray();

// The award retry and the delayed reconfigure run on setTimeout, so each test moves the clock
// itself instead of waiting.
beforeEach(() => vi.useFakeTimers());
// A new store is not enough to separate the tests: countdowns, promotion knowledge, the stored
// promotion id and the response cache live outside it. The endpoint mocks are reset too, since
// their call lists and queued answers would otherwise carry over into the next test's exact call
// counts.
afterEach(() => {
  resetCountdowns();
  resetTimedPromotionKnowledgeForTests();
  vi.restoreAllMocks();
  removeStoredValue('TIMED_BONUS_PROMOTION_ID');
  void clearApiResponseCache();
  vi.mocked(getBonuses).mockReset();
  vi.useRealTimers();
  vi.mocked(postBonusClaim).mockReset();
  vi.mocked(postBonusAward).mockReset();
});

describe('claimBonus', () => {
  // claimBonus catches every rejection, so the outcome can only be read from the store. Only
  // status 422 together with `already_claimed` marks the bonus claimed; a 500 and a plain Error,
  // which is no ApiError, both take the other branch and leave it claimable for another try.
  it.each([
    ['a server failure', apiError(500), 'CLAIMABLE', 'bonus-claim-error'],
    ['a network failure', new Error('offline'), 'CLAIMABLE', 'bonus-claim-error'],
    ['already claimed', apiError(422, { type: 'already_claimed', bonus: { id: 7 } }), 'CLAIMED', 'bonus-already-claimed'],
  ])('after %s leaves the bonus %s and shows %s', async (_name, error, claimState, popup) => {
    const store = storeWithBonus({ id: 7, type: 'compensation' });
    vi.mocked(postBonusClaim).mockRejectedValue(error);
    await store.dispatch(claimBonus(7));
    expect(claimStateOf(store, 7)).toBe(claimState);
    expect(popupTypes(store)).toContain(popup);
  });

  it('sends one claim for two taps, and a later tap after a failure claims again', async () => {
    const store = storeWithBonus({ id: 7, type: 'compensation' });
    vi.mocked(postBonusClaim).mockRejectedValueOnce(apiError(500));
    // Both claims start before either is answered. The first dispatches bonusClaimStart before its
    // first await, so the second already finds CLAIMING instead of CLAIMABLE and returns without
    // sending. The 500 then makes the bonus claimable again, which lets the later tap through.
    await Promise.all([store.dispatch(claimBonus(7)), store.dispatch(claimBonus(7))]);
    expect(postBonusClaim).toHaveBeenCalledTimes(1);
    vi.mocked(postBonusClaim).mockResolvedValue({ user: { credits: 5000, tickets: 2 } });
    await store.dispatch(claimBonus(7));
    expect(postBonusClaim).toHaveBeenCalledTimes(2);
    expect(claimStateOf(store, 7)).toBe('CLAIMED');
    expect(store.getState().get('currentUser').user).toMatchObject({ credits: 5000, tickets: 2 });
  });

  it('asks for the next timed bonus together with the claim and stores it before the claim succeeds', async () => {
    const store = storeWithBonus({ id: 7, type: 'timed', secondsRemaining: 0 });
    let answerClaim: (value: { user: Record<string, unknown> }) => void = () => {};
    // The claim stays open until answerClaim is called, so the state between sending and success
    // can be checked.
    vi.mocked(postBonusClaim).mockReturnValue(new Promise((resolve) => (answerClaim = resolve)));
    vi.mocked(postBonusAward).mockResolvedValue({ bonus: { id: 8, type: 'timed', secondsRemaining: 3600 } });
    const claiming = store.dispatch(claimBonus(7));
    // Moving the clock by nothing still lets pending promises run: the award is answered and
    // received while the claim is waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(postBonusAward).toHaveBeenCalledWith('timed', undefined);
    expect(claimStateOf(store, 7)).toBe('CLAIMING');
    answerClaim({ user: { credits: 1 } });
    await claiming;
    expect(claimStateOf(store, 7)).toBe('CLAIMED');
    // The next bonus has 3600 seconds left, so it must be stored as UNCLAIMABLE beside the claimed
    // one. The check goes by claim state and not by id 8.
    expect(
      store
        .getState()
        .get('bonuses')
        .get('entities')
        .some((bonus) => bonus.get('claimState') === 'UNCLAIMABLE'),
    ).toBe(true);
  });
});

describe('what follows the claim of a recipe bonus', () => {
  // With no credits the bonus counts as avatar only: without a story it gets its own popup, with
  // one it gets none, as the story leads to the avatars. With 1000 credits it is not avatar only,
  // so the ordinary success feedback shows.
  it.each([
    { name: 'only an avatar', credits: 0, hasStory: false, shown: ['recipe-bonus-avatar-only'] },
    { name: 'credits and an avatar', credits: 1000, hasStory: false, shown: ['bonus-claim-success'] },
    { name: 'only an avatar, told by a story', credits: 0, hasStory: true, shown: [] },
  ])('a bonus of $name shows $shown', async ({ credits, hasStory, shown }) => {
    const store = createStore(rootReducer, initialState as never, applyMiddleware(thunk)) as AppStore;
    // The claim looks for a story by the bonus's `bonusRecipeId`, so the recipe's id 3 must match
    // the one on the bonus below.
    store.dispatch(
      bonusRecipeReceive({
        bonusRecipe: { id: 3, state: 'active', ...(hasStory && { story: { id: 1, overlays: [] } }) },
      }),
    );
    store.dispatch(
      receiveBonus({ id: 7, type: 'recipe', bonusRecipeId: 3, avatarDropId: 12, credits, baseCredits: credits }),
    );
    vi.mocked(postBonusClaim).mockResolvedValue({ user: { credits: 5000 } });
    await store.dispatch(claimBonus(7));
    // Other popups may be queued as well; only the two that exclude each other here are compared.
    const followUps = popupTypes(store).filter((type) =>
      ['recipe-bonus-avatar-only', 'bonus-claim-success'].includes(type as string),
    );
    expect(followUps).toEqual(shown);
  });

  // Both conditions are needed: the type is recipe or mystery, and an avatar drop is set. A
  // compensation bonus with drop 12 therefore reloads nothing.
  it.each([
    { type: 'recipe', avatarDropId: 12, loads: true },
    { type: 'mystery', avatarDropId: 12, loads: true },
    { type: 'recipe', avatarDropId: undefined, loads: false },
    { type: 'compensation', avatarDropId: 12, loads: false },
  ])('a $type bonus with the avatar drop $avatarDropId reloads the avatars first: $loads', async (bonus) => {
    const store = storeWithBonus({ id: 7, ...bonus });
    let claimedBeforeLoad: unknown;
    // Notes the claim state at the moment of the reload. CLAIMING shows that the avatars load
    // before bonusClaimSuccess is dispatched; the variable stays undefined when no reload happens.
    vi.mocked(initializeUserAvatars).mockImplementation(() => () => {
      claimedBeforeLoad = claimStateOf(store, 7);
      return Promise.resolve(true);
    });
    vi.mocked(postBonusClaim).mockResolvedValue({ user: { credits: 5000 } });
    await store.dispatch(claimBonus(7));
    expect(claimedBeforeLoad).toBe(bonus.loads ? 'CLAIMING' : undefined);
    expect(claimStateOf(store, 7)).toBe('CLAIMED');
  });
});

describe('fetchBonuses', () => {
  it('receives the listed bonuses by type, then the newest of a type first', async () => {
    const received: unknown[] = [];
    // Placed behind thunk, so it meets plain actions only, and it hands each one on so that the
    // reducer still runs.
    const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => {
      const { type, payload } = action as { type: string; payload?: { bonus: { id: number } } };
      if (type === bonusReceive.type) received.push(payload?.bonus.id);
      return next(action);
    };
    const store = createStore(rootReducer, initialState as never, applyMiddleware(thunk, recorder)) as AppStore;
    const listed = (id: number, type: string) => ({ id, type, credits: 1000, baseCredits: 1000 });
    vi.mocked(getBonuses).mockResolvedValue({
      bonuses: [listed(3, 'daily'), listed(9, 'compensation'), listed(12, 'daily'), listed(4, 'compensation')],
    } as never);
    await store.dispatch(fetchBonuses());
    // Types sort as plain words, so compensation (9, then 4) comes before daily (12, then 3), with
    // the higher id first inside a type.
    expect(received).toEqual([9, 4, 12, 3]);
  });
});

describe('awardBonus answers', () => {
  const carried = { id: 31, type: 'shop_timed', credits: 15_000, secondsRemaining: 600 };
  // Returns a function so that the rejected promise is made only when the mock is called. Built
  // with the table, it would reject with nobody handling it.
  const refusal = (status: number, error: Record<string, unknown>) => () => Promise.reject(apiError(status, error));
  // A refusal yields its bonus only if the status is 422, the type is one of the two accepted and
  // a bonus is present. The last four rows each break a condition: no bonus, another type, another
  // status, and an error that is no ApiError.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['an award', true, () => Promise.resolve({ bonus: carried })],
    ['already_awarded with its bonus', true, refusal(422, { type: 'already_awarded', bonus: carried })],
    ['not_yet_available with its bonus', true, refusal(422, { type: 'not_yet_available', bonus: carried })],
    ['not_yet_available without a bonus', false, refusal(422, { type: 'not_yet_available' })],
    ['another refusal that carries a bonus', false, refusal(422, { type: 'consent_required', bonus: carried })],
    ['not_yet_available with another status', false, refusal(409, { type: 'not_yet_available', bonus: carried })],
    ['a network failure', false, () => Promise.reject(new Error('offline'))],
  ])('after %s takes the bonus: %s', async (_name, isTaken, answer) => {
    const store = storeWithBonus({ id: 7, type: 'compensation' });
    vi.mocked(postBonusAward).mockImplementation(answer as never);
    await store.dispatch(awardBonus('shop_timed'));
    const taken = store.getState().get('bonuses').get('entities').get(31);
    expect(taken?.get('credits')).toBe(isTaken ? 15_000 : undefined);
  });
});

describe('awardBonus retries', () => {
  it('keeps a retry owed to one type when another type is awarded meanwhile', async () => {
    const store = storeWithBonus({ id: 7, type: 'compensation' });
    vi.mocked(postBonusAward).mockImplementation(async (type) => {
      // The call being answered is already in the list, so a length of 1 means the very first
      // request. The retried daily award gets the 422 below, which carries no bonus and schedules
      // nothing more.
      if (type === 'daily' && vi.mocked(postBonusAward).mock.calls.length === 1) {
        throw apiError(404, { type: 'bonus_promotion_not_found' });
      }
      throw apiError(422, { type: 'not_yet_available' });
    });
    // A retry is scheduled only if the refused award named a promotion, so the selector has to
    // supply one.
    vi.spyOn(await import('../screens/screenStateSelectors'), 'selectBonusPromotionByTarget').mockReturnValue(() => ({
      id: 12,
    }));
    await store.dispatch(awardBonus('daily'));
    // Each award clears the pending retry of its own type only. With a single shared timer, this
    // one would cancel the daily retry due after 1000 ms.
    await store.dispatch(awardBonus('vip'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.mocked(postBonusAward).mock.calls.map(([type]) => type)).toEqual(['daily', 'vip', 'daily']);
  });
});

/** A promise and the function that settles it. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise's executor runs at once, so the real function has replaced this placeholder before
  // the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

const timedPromotion = { id: 41, bonusType: 'timed', type: 'credits_percentage', percentage: 50 };
const countingDown = (bonusPromotionId: number | null) => ({
  id: 5,
  type: 'timed',
  credits: 1000,
  secondsRemaining: 600,
  bonusPromotionId,
});

describe('the timed bonus at a start, its award and the bonuses riding one batch with the promotions', () => {
  // The list arrives first, but an award under way outranks its timed bonus. In the second row the
  // list's null is therefore ignored and nothing is reconfigured. In the third the award answers
  // null while promotion 41 is active, so the mismatch leads to a second award naming 41.
  it.each<[string, number | null, number | null, Array<number | undefined>]>([
    ['keeps a bonus the award left on the active promotion', 41, 41, [41]],
    ['takes the award, answered after the list, over the list', null, 41, [41]],
    ['moves a bonus the award took off the promotion back onto it', 41, null, [41, 41]],
  ])('%s', async (_name, listedPromotionId, answeredPromotionId, expectedAwards) => {
    // The promotions have not arrived when the award is sent, so its 41 can only come from this
    // noted id.
    setStoredNumber('TIMED_BONUS_PROMOTION_ID', 41);
    const store = storeWithBonus({ id: 7, type: 'compensation' });
    const award = deferred<{ bonus: Record<string, unknown> }>();
    const refresh = deferred<void>();
    vi.mocked(postBonusAward).mockReturnValueOnce(award.promise as never);
    vi.mocked(postBonusAward).mockResolvedValue({ bonus: countingDown(41) } as never);
    vi.mocked(getBonuses).mockResolvedValue({ bonuses: [countingDown(listedPromotionId)] } as never);
    trackPromotionRefresh(refresh.promise);
    // Must be sent before fetchBonuses, which asks at its start which timed awards are under way.
    // In the other order the list's timed bonus would be taken at once.
    const awarding = store.dispatch(awardBonus('timed'));
    await store.dispatch(fetchBonuses());
    // The list came first: the promotions and the award's answer are still on their way.
    await vi.advanceTimersByTimeAsync(0);
    // The promotion has to be in the store before the refresh resolves, because the reconfigure
    // decision that waits for it reads the active promotion from there.
    store.dispatch(bonusPromotionReceive({ bonusPromotion: timedPromotion }));
    refresh.resolve();
    award.resolve({ bonus: countingDown(answeredPromotionId) });
    await awarding;
    // Longer than the 1000 ms retry delay, so an unwanted further award would show up in the
    // calls.
    await vi.advanceTimersByTimeAsync(2000);
    expect(vi.mocked(postBonusAward).mock.calls).toEqual(expectedAwards.map((id) => ['timed', id]));
  });

  it('names the promotion the last run knew until this run has its own, and forgets one the server does not know', async () => {
    setStoredNumber('TIMED_BONUS_PROMOTION_ID', 41);
    const store = storeWithBonus({ id: 7, type: 'compensation' });
    vi.mocked(postBonusAward)
      .mockRejectedValueOnce(apiError(404, { type: 'bonus_promotion_not_found' }))
      .mockResolvedValue({ bonus: countingDown(null) } as never);
    await store.dispatch(awardBonus('timed'));
    // No active promotion was in the store, so the 404 clears the remembered id instead of
    // removing a promotion. The retry a second later then names none.
    expect(rememberedTimedPromotionId()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.mocked(postBonusAward).mock.calls).toEqual([
      ['timed', 41],
      ['timed', undefined],
    ]);

    // Once this run's promotions have come, only the active one is named.
    setStoredNumber('TIMED_BONUS_PROMOTION_ID', 41);
    trackPromotionRefresh(Promise.resolve());
    await vi.advanceTimersByTimeAsync(0);
    await store.dispatch(awardBonus('timed'));
    expect(vi.mocked(postBonusAward).mock.calls.at(-1)).toEqual(['timed', undefined]);
  });

  /** The promotion answers an earlier run kept, as the response cache holds them. */
  function keepPromotionAnswers(promotions: Array<Record<string, unknown>>): void {
    for (const promotion of promotions) {
      const body = { bonusPromotion: promotion };
      const endpoint = `v2/bonus_promotions/${String(promotion.id)}`;
      updateApiCache(
        { method: 'GET', endpoint, params: {} },
        { body, headers: { ETag: `"${String(promotion.id)}"` } },
        body,
      );
    }
  }

  // An absent note and a note of 0 differ: without a note the kept answers are searched, while 0
  // rules them out. Among the kept ones a daily or ended promotion is passed over, and priority 2
  // puts 43 ahead of 41.
  it.each<[string, number | undefined, Array<Record<string, unknown>>, number | undefined]>([
    ['the kept timed promotion', undefined, [{ id: 50, bonusType: 'daily' }, timedPromotion], 41],
    [
      'of two kept timed promotions the one of higher priority',
      undefined,
      [timedPromotion, { ...timedPromotion, id: 43, priority: 2 }],
      43,
    ],
    ['no kept promotion that has ended', undefined, [{ ...timedPromotion, state: 'ended' }], undefined],
    ['no kept promotion once the last run knew of none', 0, [timedPromotion], undefined],
    ['the noted promotion over a kept one', 44, [timedPromotion], 44],
  ])("without this run's promotions, an award names %s", async (_name, noted, kept, expected) => {
    // Compared with undefined, not tested for truth, so that the note of 0 is really written.
    if (noted !== undefined) setStoredNumber('TIMED_BONUS_PROMOTION_ID', noted);
    keepPromotionAnswers(kept);
    const store = storeWithBonus({ id: 7, type: 'compensation' });
    vi.mocked(postBonusAward).mockResolvedValue({ bonus: countingDown(expected ?? null) } as never);
    await store.dispatch(awardBonus('timed'));
    expect(vi.mocked(postBonusAward).mock.calls).toEqual([['timed', expected]]);
  });

  it('awards once at a start with no noted promotion, the kept answers naming it', async () => {
    keepPromotionAnswers([timedPromotion]);
    const store = storeWithBonus({ id: 7, type: 'compensation' });
    const refresh = deferred<void>();
    vi.mocked(postBonusAward).mockResolvedValue({ bonus: countingDown(41) } as never);
    vi.mocked(getBonuses).mockResolvedValue({ bonuses: [countingDown(41)] } as never);
    trackPromotionRefresh(refresh.promise);
    const awarding = store.dispatch(awardBonus('timed'));
    await store.dispatch(fetchBonuses());
    store.dispatch(bonusPromotionReceive({ bonusPromotion: timedPromotion }));
    refresh.resolve();
    await awarding;
    await vi.advanceTimersByTimeAsync(2000);
    // Award, list and promotion all agree on 41, so the check after the refresh finds nothing to
    // move and no second award goes out.
    expect(vi.mocked(postBonusAward).mock.calls).toEqual([['timed', 41]]);
  });
});
