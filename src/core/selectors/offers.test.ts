/*
 * Checks how vouchers turn into mystery, recipe and survey offers. Fixtures describe a voucher by
 * its target, state and time left, and offerState puts them into a root state whose refresh time
 * is fixed. The selectors then run on that state, so the results depend on the voucher order,
 * states and expiry offsets given in a test, not on the clock. Identity checks with toBe cover the
 * memoised lists, whose readers rely on getting the same object back.
 */
import { initialState, withRecords } from './testState';
import { isActiveVoucherState } from '../constants';
import {
  selectActiveVoucherRecipes,
  selectBonusRecipeVouchers,
  selectInAppSurveyVouchers,
  selectSurveyVoucherOffers,
} from './offers';
import {
  filterVouchersByTarget,
  selectCurrentGameMysteryOffer,
  selectMysteryOffers,
  selectUserMysteryIdByGameId,
} from './index';

/**
 * Stands in for the time of the last voucher refresh; expiries are offsets from it, which keeps
 * the tests independent of the current time.
 */
const refreshedAt = 1_000_000;

interface VoucherFixture {
  id: number;
  /**
   * Becomes the voucher's target id whatever the type, so in the recipe and survey tests it holds
   * a recipe or survey id.
   */
  mysteryId: number;
  state?: string;
  /**
   * Milliseconds after refreshedAt. With 0 the voucher expires exactly at the refresh time and
   * counts as run out, because the filter asks for an expiry strictly later.
   */
  expiresIn?: number;
  type?: string;
}

/**
 * The defaults give a live, unseen mystery voucher, so a test names just the fields it is about.
 */
const voucher = ({ id, mysteryId, state = 'assigned', expiresIn = 1000, type = 'Mystery' }: VoucherFixture) => ({
  id,
  state,
  expiresAt: refreshedAt + expiresIn,
  target: { id: mysteryId, type },
});

/**
 * Vouchers go into a Map in the order given, and that order decides which of two vouchers for one
 * target wins. Mysteries become a plain object keyed by id, since the selector looks them up by
 * index.
 */
function offerState(vouchers: VoucherFixture[], mysteries: object[], userMysteries: object = {}) {
  return withRecords(initialState, {
    vouchers: { entities: new Map(vouchers.map((v) => [v.id, voucher(v)])), updatedAt: refreshedAt },
    mysteries: {
      mysteries: Object.fromEntries(mysteries.map((m) => [(m as { id: number }).id, m])),
      userMysteries,
    },
  });
}

const ids = (offers: readonly { id: number | string }[]) => offers.map((offer) => offer.id);

describe('filterVouchersByTarget', () => {
  const vouchers = [
    voucher({ id: 1, mysteryId: 10 }),
    voucher({ id: 2, mysteryId: 10, state: 'seen' }),
    voucher({ id: 3, mysteryId: 11, state: 'used' }),
    voucher({ id: 4, mysteryId: 12, expiresIn: 0 }),
    voucher({ id: 5, mysteryId: 13, type: 'SlotTour' }),
    voucher({ id: 6, mysteryId: 14, type: 'SlotTour', state: 'seen' }),
  ];

  // Vouchers 1 and 2 both target 10, so 2 replaces 1. Voucher 3 fails on its state, 4 on its
  // expiry, and 5 and 6 on their type, which leaves one entry.
  it('keeps the later voucher of a target among the matching ones', () => {
    const byTarget = filterVouchersByTarget(
      new Map(vouchers.map((v) => [v.id, v])),
      'Mystery',
      ['assigned', 'seen', 'redeemed'],
      refreshedAt,
    );
    expect([...byTarget.entries()].map(([target, v]) => [target, v.id])).toEqual([[10, 2]]);
  });

  // Passes the array itself instead of a Map. Of the two accepted types, vouchers 2 and 6 are the
  // ones in state seen, giving targets 10 and 14.
  it('takes a list of target types and any iterable', () => {
    const byTarget = filterVouchersByTarget(vouchers, ['Mystery', 'SlotTour'], ['seen'], refreshedAt);
    expect([...byTarget.keys()]).toEqual([10, 14]);
  });
});

describe('selectMysteryOffers', () => {
  // The unseen offer expires sooner (100 against 900), so this fails if expiry is compared before
  // the seen flag.
  it('keeps the seen offer of a game over an unseen one', () => {
    const state = offerState(
      [
        { id: 1, mysteryId: 10, expiresIn: 100 },
        { id: 2, mysteryId: 11, state: 'seen', expiresIn: 900 },
      ],
      [
        { id: 10, gameId: 7, priority: 1 },
        { id: 11, gameId: 7, priority: 1 },
      ],
    );
    expect(selectMysteryOffers(state)).toEqual([
      { id: 11, gameId: 7, priority: 1, expiresAt: refreshedAt + 900, voucherId: 2, wasVoucherSeen: true },
    ]);
  });

  // The first sort gives 11, 10, 12, 13: seen ones first, each group by expiry. Game 7 then keeps
  // 11 and drops 10. Sorting by priority moves 12 and 13 (priority 5) ahead of 11 (priority 1),
  // and the stable sort leaves 12 before 13 because it expires sooner.
  it('keeps of two seen offers the one expiring first, then orders by priority', () => {
    const state = offerState(
      [
        { id: 1, mysteryId: 10, state: 'seen', expiresIn: 900 },
        { id: 2, mysteryId: 11, state: 'seen', expiresIn: 100 },
        { id: 3, mysteryId: 12, expiresIn: 50 },
        { id: 4, mysteryId: 13, expiresIn: 60 },
      ],
      [
        { id: 10, gameId: 7, priority: 1 },
        { id: 11, gameId: 7, priority: 1 },
        { id: 12, gameId: 8, priority: 5 },
        { id: 13, gameId: 9, priority: 5 },
      ],
    );
    expect(ids(selectMysteryOffers(state))).toEqual([12, 13, 11]);
  });

  // A mystery without a user mystery is still offered, as other tests here show; once a user
  // mystery exists, it has to be in state started.
  it.each([
    ['an unknown mystery', [], {}, []],
    ['a user mystery that is over', [{ id: 10, gameId: 7, priority: 1 }], { 10: { id: 70, state: 'completed' } }, []],
    ['a started user mystery', [{ id: 10, gameId: 7, priority: 1 }], { 10: { id: 70, state: 'started' } }, [10]],
  ])('with %s', (_, mysteries, userMysteries, expected) => {
    const state = offerState([{ id: 1, mysteryId: 10 }], mysteries, userMysteries);
    expect(ids(selectMysteryOffers(state))).toEqual(expected);
  });

  it('maps games to their started user mysteries and finds the current game offer', () => {
    const state = offerState(
      [
        { id: 1, mysteryId: 10 },
        { id: 2, mysteryId: 11 },
      ],
      [
        { id: 10, gameId: 7, priority: 1 },
        { id: 11, gameId: 8, priority: 1 },
      ],
      { 10: { id: 70, state: 'started' } },
    );
    // Mystery 11 is offered too but has no user mystery, so game 8 is absent from the map.
    expect([...selectUserMysteryIdByGameId(state)]).toEqual([[7, 70]]);
    expect(selectCurrentGameMysteryOffer(state)).toBeUndefined();
    // Switching the open game to 8 is enough to find offer 11, because the lookup goes by game id
    // over the same offers.
    expect(selectCurrentGameMysteryOffer(withRecords(state, { gamePlay: { gameId: 8 } }))?.id).toBe(11);
  });

  // Changing gamePlay leaves the selector's four inputs identical, so the cached list must come
  // back. A recomputed list would be equal but not the same object, and toBe would fail.
  it('returns the same list while vouchers and mysteries are unchanged', () => {
    const state = offerState([{ id: 1, mysteryId: 10 }], [{ id: 10, gameId: 7, priority: 1 }]);
    const offers = selectMysteryOffers(state);
    expect(selectMysteryOffers(withRecords(state, { gamePlay: { gameId: 8 } }))).toBe(offers);
  });
});

describe('the active recipes the player holds a voucher for', () => {
  // Recipes are keyed by id because the selector matches that key against the target ids of the
  // vouchers.
  const recipeState = (vouchers: VoucherFixture[], recipes: Array<[number, string]>) =>
    withRecords(offerState(vouchers, []), {
      bonusRecipes: { entities: new Map(recipes.map(([id, state]) => [id, { id, state }])) },
    });

  // Both sides are needed: an active recipe and a live voucher of type BonusRecipe. The last row
  // gives a mystery voucher target id 5 as well, so it catches a match made on the id without the
  // type.
  it.each([
    ['an active recipe with a live voucher', [{ id: 1, mysteryId: 5, type: 'BonusRecipe' }], [[5, 'active']], [5]],
    ['a recipe that is not active', [{ id: 1, mysteryId: 5, type: 'BonusRecipe' }], [[5, 'inactive']], []],
    ['a recipe without a voucher', [], [[5, 'active']], []],
    [
      'a recipe whose voucher is used',
      [{ id: 1, mysteryId: 5, type: 'BonusRecipe', state: 'used' }],
      [[5, 'active']],
      [],
    ],
    ['a recipe whose voucher ran out', [{ id: 1, mysteryId: 5, type: 'BonusRecipe', expiresIn: 0 }], [[5, 'active']], []],
    ['a voucher for a mystery of the same id', [{ id: 1, mysteryId: 5 }], [[5, 'active']], []],
  ] as Array<[string, VoucherFixture[], Array<[number, string]>, number[]]>)('%s', (_, vouchers, recipes, shown) => {
    expect([...selectActiveVoucherRecipes(recipeState(vouchers, recipes)).keys()]).toEqual(shown);
  });
});

describe('the voucher states that still offer something', () => {
  // The survey and the mystery are loaded and the vouchers are unexpired, so the voucher state
  // alone decides whether something is offered.
  const oneOfEach = (state: string) =>
    withRecords(
      offerState(
        [
          { id: 1, mysteryId: 5, type: 'InAppSurvey', state },
          { id: 2, mysteryId: 6, type: 'BonusRecipe', state },
          { id: 3, mysteryId: 7, type: 'Mystery', state },
        ],
        [{ id: 7, gameId: 70, priority: 1 }],
      ),
      { inAppSurveys: { entities: new Map([[5, { id: 5 }]]) } },
    );

  it.each([
    ['assigned', true],
    ['seen', true],
    ['redeemed', true],
    ['used', false],
    ['limit_reached', false],
    ['expired', false],
    ['not_targeted', false],
  ])('a voucher "%s" offers its survey, recipe and mystery: %s', (state, offers) => {
    // The helper and the three selectors are checked in one row so that they cannot drift apart on
    // which states are active.
    const inState = oneOfEach(state);
    expect(isActiveVoucherState(state)).toBe(offers);
    expect(selectSurveyVoucherOffers(inState).length).toBe(offers ? 1 : 0);
    expect(selectBonusRecipeVouchers(inState).has(6)).toBe(offers);
    expect(ids(selectMysteryOffers(inState))).toEqual(offers ? [7] : []);
  });
});

describe('the survey offers', () => {
  const surveyState = (vouchers: VoucherFixture[], surveyIds: number[]) =>
    withRecords(offerState(vouchers, []), {
      inAppSurveys: { entities: new Map(surveyIds.map((id) => [id, { id, title: `Survey ${id}` }])) },
    });
  const pairs = (state: ReturnType<typeof surveyState>) =>
    selectSurveyVoucherOffers(state).map(({ survey, voucher }) => [survey.id, voucher.id]);

  // Expected pairs are survey id, then voucher id. In the two-survey row the surveys are loaded as
  // 5, 6 but come out as 6, 5, following the vouchers. In the last row voucher 2 replaces voucher
  // 1 for survey 5.
  it.each([
    ['a loaded survey with a live voucher', [{ id: 1, mysteryId: 5 }], [5], [[5, 1]]],
    ['a survey that is not loaded', [{ id: 1, mysteryId: 5 }], [6], []],
    ['a voucher that ran out', [{ id: 1, mysteryId: 5, expiresIn: 0 }], [5], []],
    ['a voucher for another kind of target', [{ id: 1, mysteryId: 5, type: 'SlotTour' }], [5], []],
    [
      "two surveys, in the vouchers' order",
      [
        { id: 1, mysteryId: 6 },
        { id: 2, mysteryId: 5 },
      ],
      [5, 6],
      [
        [6, 1],
        [5, 2],
      ],
    ],
    [
      'two vouchers for one survey: the later one',
      [
        { id: 1, mysteryId: 5 },
        { id: 2, mysteryId: 5, state: 'seen' },
      ],
      [5],
      [[5, 2]],
    ],
  ] as Array<[string, VoucherFixture[], number[], number[][]]>)('%s', (_, vouchers, surveyIds, expected) => {
    // The type comes before the spread so that a row's own type, such as SlotTour, overrides it.
    // Without it the fixture would fall back to Mystery and no survey would match.
    const state = surveyState(
      vouchers.map((v) => ({ type: 'InAppSurvey', ...v })),
      surveyIds,
    );
    expect(pairs(state)).toEqual(expected);
  });

  // Both selectors build a new collection when they run, so the same object on a second call
  // proves that the cached result was used.
  it('keeps its list while the vouchers and the surveys are unchanged', () => {
    const state = surveyState([{ id: 1, mysteryId: 5, type: 'InAppSurvey' }], [5]);
    expect(selectSurveyVoucherOffers(state)).toBe(selectSurveyVoucherOffers(state));
    expect(selectInAppSurveyVouchers(state)).toBe(selectInAppSurveyVouchers(state));
  });
});
