// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getSpecialDealStyle, isGameUnlockable } from './selectors';

describe('special deal helpers', () => {
  it.each([
    [123456788, true],
    [123456789, false],
    [undefined, false],
  ])('a game of minLevelId %s is unlockable: %s', (minLevelId, expected) => {
    // The limit is exclusive: one below it can still be reached by level, the limit itself cannot,
    // and neither can a game without a level.
    expect(isGameUnlockable({ minLevelId })).toBe(expected);
  });

  it.each([
    [{ type: 'ticket' }, 'special-deal-tickets'],
    [{ type: 'coins', dealTickets: 5 }, 'special-deal-dual'],
    [{ type: 'coins' }, 'special-deal-coins'],
  ])('%o has the look %s', (deal, style) => {
    // The ticket type is checked first; only for other types does dealTickets decide between dual
    // and coins.
    expect(getSpecialDealStyle(deal)).toBe(style);
  });
});
