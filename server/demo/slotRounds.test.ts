// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { drawLine, lineForWin, lineMultiplier, type Line } from './slotRounds';

describe('lineMultiplier', () => {
  // Each row is a line and its multiple. The mixed rows show that cherries pay in any position,
  // while two sevens without a cherry pay nothing.
  it.each<[Line, number]>([
    [['seven', 'seven', 'seven'], 50],
    [['bar', 'bar', 'bar'], 20],
    [['bell', 'bell', 'bell'], 10],
    [['plum', 'plum', 'plum'], 6],
    [['lemon', 'lemon', 'lemon'], 4],
    [['cherry', 'cherry', 'cherry'], 3],
    [['cherry', 'seven', 'cherry'], 2],
    [['bar', 'bar', 'cherry'], 1],
    [['seven', 'seven', 'bar'], 0],
    [['bell', 'plum', 'lemon'], 0],
  ])('pays %j %i times the bet', (line, multiple) => {
    expect(lineMultiplier(line)).toBe(multiple);
  });
});

describe('lineForWin', () => {
  // With a bet of 10,000, a win of 95,000 lies 5,000 from the bells' 100,000 but 35,000 from the
  // plums' 60,000, so 10 is expected.
  it.each([
    ['no win', 0, 0],
    ['the exact pay of three bars', 200_000, 20],
    ['a win between two pays, nearer the upper', 95_000, 10],
    ['a win above every pay', 10_000_000, 50],
    ['a win below every pay', 1, 1],
  ])('shows the closest line for %s', (_name, win, multiple) => {
    expect(lineMultiplier(lineForWin(win, 10_000))).toBe(multiple);
  });
});

describe('drawLine', () => {
  it('follows the reel weights: sevens rarest, lemons and cherries most often', () => {
    let seed = 12345;
    // A small linear congruential generator, so the test draws the same lines every run.
    const random = () => {
      // The remainder stays below 2 ** 31, which keeps the returned value in [0, 1).
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const counts: Record<string, number> = {};
    for (let i = 0; i < 20_000; i++) for (const symbol of drawLine(random)) counts[symbol] = (counts[symbol] ?? 0) + 1;
    // 20,000 lines of three symbols make 60,000 draws.
    const share = (symbol: string) => counts[symbol] / 60_000;
    // One digit of precision accepts a difference below 0.05, too coarse to tell neighbouring
    // weights apart; the comparisons further down check their order.
    expect(share('seven')).toBeCloseTo(1 / 20, 1);
    expect(share('cherry')).toBeCloseTo(5 / 20, 1);
    expect(share('seven')).toBeLessThan(share('bar'));
    expect(share('bar')).toBeLessThan(share('bell'));
  });

  // Of a total weight of 20, a draw of 0 falls to the first symbol, and 0.999999 gives 19.99998,
  // which only the last weight brings below zero.
  it('never runs off the reel at the edges of the random range', () => {
    expect(drawLine(() => 0)).toEqual(['seven', 'seven', 'seven']);
    expect(drawLine(() => 0.999_999)).toEqual(['cherry', 'cherry', 'cherry']);
  });
});
