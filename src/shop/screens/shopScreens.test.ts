/*
 * Checks the calculations behind the shop's screens: button widths, price validity, the figures of
 * coin packs, game prices, VIP rises, product rewards and the loading status of one game's shop.
 * Almost all of them take plain records and return plain values, so tables of input and expected
 * result are enough. Only the game status reads the store, through a state that stateWith builds
 * from the shared initial one.
 */
import { describe, expect, it } from 'vitest';
import { gamePrices } from '../flow/dealsAndGames';
import { coinpackFigures } from './CoinpackRows';
import { isStorePrice, priceButtonWidth } from './PriceText';
import { pickProductRewards } from './ProductSummaries';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { selectShopGameStatus, willVipLevelUp } from './ShopGameOverlay';

describe('priceButtonWidth', () => {
  // A width is 8.2 px per counted character plus a fixed 50 px, with the cents adding 7 / 3 of a
  // character together. CHF 19.99 counts three letters and two digits, so 8.2 * (5 + 7 / 3) + 50
  // is about 110.13 px.
  it.each([
    // € 1.099,99: 1 + 5 characters and the raised cents.
    [{ amount: 1099.99, currency: 'EUR' }, 8.2 * (6 + 7 / 3) + 50],
    // Whole prices count no cents.
    [{ amount: 5, currency: 'EUR' }, 8.2 * 2 + 50],
    // Codes without a symbol count every letter.
    [{ amount: 19.99, currency: 'CHF' }, 8.2 * (5 + 7 / 3) + 50],
  ])('sizes %o to %d px', (price, width) => {
    expect(priceButtonWidth(price)).toBeCloseTo(width, 5);
  });
});

describe('isStorePrice', () => {
  // Zero is a valid amount, while NaN and negative amounts are not. A numeric string is refused
  // rather than converted, and a missing record gives false instead of throwing.
  it.each([
    [{ amount: 4.99, currency: 'EUR' }, true],
    [{ amount: 0, currency: 'EUR' }, true],
    [{ amount: Number.NaN, currency: 'EUR' }, false],
    [{ amount: -1, currency: 'EUR' }, false],
    [{ amount: 4.99, currency: '' }, false],
    [{ amount: '4.99', currency: 'EUR' }, false],
    [undefined, false],
  ])('%o is a price: %s', (price, expected) => {
    expect(isStorePrice(price)).toBe(expected);
  });
});

describe('coinpackFigures', () => {
  // Each row lists the pack, then the credits shown, whether the old number is struck, and the
  // discount. Deal credits of 0 count as absent, so the second row falls back to the plain 10.
  it.each([
    ['deal credits shown, credits struck', { credits: 10, dealCredits: 15, dealDiscount: 50 }, [15, true, 50]],
    ['no deal credits: the credits', { credits: 10, dealCredits: 0 }, [10, false, 0]],
    ['a discount without deal credits strikes the same number', { credits: 10, dealDiscount: 20 }, [10, true, 20]],
  ])('%s', (_, pack, [credits, isDiscounted, discount]) => {
    // The base stays at 10 in every row, even where 15 deal credits are the number shown.
    expect(coinpackFigures(pack)).toMatchObject({ credits, isDiscounted, discount, baseCredits: 10 });
  });

  it('counts tickets and VIP points only when set and not 0', () => {
    expect(coinpackFigures({ dealTickets: 0, vipPoints: 0 })).toMatchObject({ tickets: undefined, vipPoints: undefined });
    expect(coinpackFigures({ dealTickets: 3, vipPoints: 5 })).toMatchObject({ tickets: 3, vipPoints: 5 });
  });
});

describe('gamePrices', () => {
  const game = { id: 7, amount: 4.99, currency: 'EUR' };

  it('charges the discount first and shows the game price as the former one', () => {
    // Order matters here: the entry to charge comes first and the former price second. The
    // discount is matched by its gameId 7, and its own id 3 comes back as discountId, which the
    // plain price lacks.
    expect(gamePrices(game, [{ id: 3, gameId: 7, amount: 2.99, currency: 'EUR' }])).toEqual([
      { price: { amount: 2.99, currency: 'EUR' }, discountId: 3 },
      { price: { amount: 4.99, currency: 'EUR' } },
    ]);
  });

  it.each([
    ['of another game', [{ id: 3, gameId: 8, amount: 2.99, currency: 'EUR' }]],
    ['without a price', [{ id: 3, gameId: 7 }]],
    ['none', []],
  ])('a discount %s leaves the game price alone', (_, discounts) => {
    expect(gamePrices(game, discounts)).toEqual([{ price: { amount: 4.99, currency: 'EUR' } }]);
  });

  it('a game without a price has none', () => {
    // An unknown game is treated like one without a price: both give an empty list, not undefined.
    expect(gamePrices({ id: 7 }, [])).toEqual([]);
    expect(gamePrices(undefined, [])).toEqual([]);
  });
});

describe('willVipLevelUp', () => {
  // Reaching the needed points exactly is enough, so 100 of 100 rises and 99 does not. When the
  // needed number is unknown, no amount of points counts as a rise, and missing points count as
  // none.
  it.each([
    [100, 100, true],
    [100, 99, false],
    [undefined, 500, false],
    [1, 0, false],
    [1, undefined, false],
  ])('needing %s with %s points: %s', (needed, points, expected) => {
    expect(willVipLevelUp(needed, points)).toBe(expected);
  });
});

describe('pickProductRewards', () => {
  it.each([
    [
      'a deal',
      { credits: 10, dealCredits: 15, dealDiscount: 50, dealTickets: 2, vipPoints: 5 },
      { credits: 10, dealCredits: 15, dealDiscount: 50, dealTickets: 2, vipPoints: 5 },
    ],
    // A piggy bank has no credits field: its saved credits are shown instead.
    [
      'a piggy bank',
      { savedCredits: 9, dealCredits: 4, vipPoints: 3 },
      { credits: undefined, dealCredits: undefined, vipPoints: 3 },
    ],
    [
      'zeros count as none',
      { credits: 0, dealTickets: 0, vipPoints: 0 },
      { credits: undefined, dealTickets: undefined, vipPoints: undefined },
    ],
  ])('%s', (_, product, expected) => {
    expect(pickProductRewards(product)).toMatchObject(expected);
  });
});

describe('selectShopGameStatus', () => {
  const priced = { id: 5, amount: 1.99, currency: 'EUR' };
  const unpriced = { id: 5 };
  // The game, when given, is stored under id 5, the id the selector is asked for; undefined leaves
  // the store without games. The status and the latest game id are set separately because the shop
  // keeps one GAME status for all games.
  const stateWith = (game: object | undefined, status: string, latestGameId: number | null): RootState =>
    (
      withRecords(initialState, {
        game: { ...initialState.get('game'), entities: game ? { 5: game } : {} },
      }) as never as { setIn(path: string[], value: unknown): { setIn(path: string[], value: unknown): RootState } }
    )
      .setIn(['shop', 'initializationStatus', 'GAME'], status)
      .setIn(['shop', 'latestInitializingGameId'], latestGameId);

  // The GAME status belongs to the game named by the latest id. For an unpriced game 5, READY with
  // latest id 6 is another game's result, so it still counts as loading; READY with latest id 5
  // means its own shop opened without a price, which is an error. A missing record is an error
  // whatever the status says.
  it.each([
    ['no record', 'ERROR', undefined, 'READY', 5],
    ['a priced game follows its shop', 'READY', priced, 'READY', 5],
    ['a priced game whose store price failed', 'ERROR', priced, 'ERROR', 5],
    ['a game without its price while its shop opens', 'INITIALIZING', unpriced, 'INITIALIZING', 5],
    ["a game without its price before its shop opens (another game's shop ended)", 'INITIALIZING', unpriced, 'READY', 6],
    ['a game whose shop opened without its price', 'ERROR', unpriced, 'READY', 5],
    ['a game whose shop failed without its price', 'ERROR', unpriced, 'ERROR', 5],
  ])('%s: %s', (_, expected, game, status, latestGameId) => {
    expect(selectShopGameStatus(5)(stateWith(game, status, latestGameId))).toBe(expected);
  });
});
