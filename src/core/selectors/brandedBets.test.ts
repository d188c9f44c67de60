// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { betOnList, brandedUiBets, maxAffordableBet } from './brandedBets';

/**
 * The products are 50, 100, 250, 500 and 1000; the last exceeds the maximum of 600, which leaves
 * four bets for the tests below.
 */
const demo = brandedUiBets([1, 2, 5, 10, 20], 50, 600);

describe('the branded bet list', () => {
  // The maximum itself is allowed, as 5 * 10 = 50 shows, and duplicates stay listed. Products of 0
  // and -10 are dropped.
  it('multiplies the base bets and keeps those up to the maximum bet, ascending', () => {
    expect(demo).toEqual([50, 100, 250, 500]);
    expect(brandedUiBets([20, 1, 10, 5, 2], 50, 600)).toEqual([50, 100, 250, 500]);
    expect(brandedUiBets([5, 5, 1], 10, 50)).toEqual([10, 50, 50]);
    expect(brandedUiBets([0, -1, 2], 10, 600)).toEqual([20]);
  });

  // All 25 products fit under 100, so the cut comes from the length limit: 1 to 5 go and 6 to 25
  // stay.
  it('keeps only the 20 highest of more bets', () => {
    const bets = brandedUiBets(
      Array.from({ length: 25 }, (_, index) => index + 1),
      1,
      100,
    );
    expect(bets).toHaveLength(20);
    expect(bets[0]).toBe(6);
    expect(bets[19]).toBe(25);
  });

  it.each([
    ['no multiplier', [1, 2], undefined, 600],
    ['a zero multiplier', [1, 2], 0, 600],
    ['no base bets', undefined, 50, 600],
    ['an empty list', [], 50, 600],
    ['no maximum bet', [1, 2], 50, undefined],
  ])('is empty with %s', (_case, baseBets, multiplier, maxBet) => {
    expect(brandedUiBets(baseBets, multiplier, maxBet)).toEqual([]);
  });
});

describe('the highest affordable bet', () => {
  // A bet equal to the credits is affordable, while 49 is below the smallest bet of 50 and gives
  // undefined.
  it.each([
    [260, 250],
    [250, 250],
    [10_000, 500],
    [49, undefined],
  ])('with %d credits is %s', (credits, expected) => {
    expect(maxAffordableBet(demo, credits)).toBe(expected);
  });

  it('is none for an empty list', () => {
    expect(maxAffordableBet([], 1000)).toBeUndefined();
  });
});

describe('keeping the game bet on the list', () => {
  // undefined means there is no bet to move to: 250 is already listed, and an unset bet is left
  // alone. Only a bet below the list moves up, as 20 does to 50.
  it.each([
    [300, 250],
    [20, 50],
    [10_000, 500],
    [250, undefined],
    [undefined, undefined],
  ])('moves a bet of %s to %s', (bet, expected) => {
    expect(betOnList(bet, demo)).toBe(expected);
  });

  it('does nothing with an empty list', () => {
    expect(betOnList(300, [])).toBeUndefined();
  });
});
