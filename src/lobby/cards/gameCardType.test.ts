// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collectLinkedSeriesRun, getGameCardType, shouldHideJackpotBadge } from './gameCardType';

/**
 * The big flag is set on purpose: the expected shapes show that the series decides before the flag
 * does.
 */
const series = (linkedSeriesName: string, id: number) => ({ id, linkedSeriesName, bigIcon: true });

describe('linked-jackpot runs', () => {
  it.each([
    [1, ['big'], []],
    [2, ['portrait', 'portrait'], []],
    [3, ['portrait', 'portrait', 'portrait'], []],
    [4, ['portrait', 'square', 'square', 'portrait'], [2]],
    [5, ['square', 'square', 'portrait', 'square', 'square'], [1, 4]],
    [6, ['square', 'square', 'square', 'square', 'square', 'square'], [1, 3, 5]],
    [7, ['portrait', 'portrait', 'portrait', 'portrait', 'portrait', 'portrait', 'portrait'], []],
  ])('a run of %i draws %j and hides the badge at %j', (length, shapes, hidden) => {
    const game = series('opalHoard', 1);
    // Card types take positions from 1, while the badge check below takes indexes from 0. In a run
    // of 4, positions 2 and 3 are squares, and index 2 is the lower one that hides its badge.
    const types = Array.from({ length }, (_, j) => getGameCardType(game, length, j + 1));
    expect(types).toEqual(shapes.map((shape) => (shape === 'big' ? 'big' : `linked-jackpot-${shape}`)));
    const hiddenAt = Array.from({ length }, (_, j) => j).filter((j) => shouldHideJackpotBadge(length, j));
    expect(hiddenAt).toEqual(hidden);
  });

  it('draws a series game without a run as a portrait, other games by their big flag', () => {
    // No run length is not the same as a run of 1, which would be drawn big.
    expect(getGameCardType(series('galeHoard', 1))).toBe('linked-jackpot-portrait');
    expect(getGameCardType({ bigIcon: true })).toBe('big');
    // An empty series name counts as no series.
    expect(getGameCardType({ bigIcon: false, linkedSeriesName: '' })).toBe('default');
  });

  it('collects the directly following games of the same series only', () => {
    // The last game shares its series with the first two but comes after another series, so it
    // must not join their run.
    const games = [series('galeHoard', 1), series('galeHoard', 2), series('opalHoard', 3), series('galeHoard', 4)];
    expect(collectLinkedSeriesRun(games, 0).map((game) => game.id)).toEqual([1, 2]);
    expect(collectLinkedSeriesRun(games, 2).map((game) => game.id)).toEqual([3]);
    // A game without a series gives an empty run, not a run of itself.
    expect(collectLinkedSeriesRun([{ id: 5, bigIcon: false }], 0)).toEqual([]);
  });
});
