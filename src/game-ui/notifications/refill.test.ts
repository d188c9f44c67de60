// @vitest-environment node
import { countToTake } from './refill';

describe('taking notifications from the queue', () => {
  // After the label come cards shown, entries queued, hidden or not, and the expected count. With
  // one shown and three queued, min(2 - 1, 3) gives 1.
  it.each([
    ['three queued, none shown: two go on', 0, 3, false, 2],
    ['one shown: one more', 1, 3, false, 1],
    ['two shown: the queue waits', 2, 3, false, 0],
    ['one queued, none shown', 0, 1, false, 1],
    ['nothing queued', 0, 0, false, 0],
    ['hidden under a popup: the queue waits', 0, 3, true, 0],
  ])('%s', (_label, shown, queued, isHidden, expected) => {
    expect(countToTake(shown, queued, isHidden)).toBe(expected);
  });
});
