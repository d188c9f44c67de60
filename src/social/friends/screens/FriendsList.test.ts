// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { statusTooltipAlignment } from './FriendsList';

describe('the side a friend tile explains its status to', () => {
  it.each([
    // A full row of six: the first three to the right, the last three to the left.
    [0, 12, 'right'],
    [2, 12, 'right'],
    [3, 12, 'left'],
    [5, 12, 'left'],
    // The second row counts from its own start.
    [6, 12, 'right'],
    [9, 12, 'left'],
    // A short grid splits at half its entries.
    [0, 1, 'right'],
    [0, 2, 'right'],
    [1, 2, 'left'],
    [1, 3, 'right'],
    [2, 3, 'left'],
  ])('tile %i of %i: %s', (position, entries, side) => {
    expect(statusTooltipAlignment(position, entries)).toBe(side);
  });
});
