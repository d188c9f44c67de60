/*
 * Checks the two text helpers of the slot tour box as plain functions, without rendering anything.
 * The locale is set before each test because the expected strings depend on its wording and number
 * grouping.
 */
import { setLocale } from '../../core/localisation/locale';
import { formatSlotTourGoalIntroText, slotTourGoalsText } from './SlotTourGoalIntroBox';

// British number grouping: 1,234.
beforeEach(() => setLocale('en-UK'));

describe('the intro goal text', () => {
  it.each([
    ['spin_more', 'Spin 1,200 more times to reach the goal'],
    ['bet_more', 'Bet 1,200 more credits to reach the goal'],
    ['unknown', undefined],
  ])('of a %s goal', (type, expected) => {
    // 1500 required less 300 collected leaves 1200, written as 1,200; a type without a text gives
    // undefined.
    expect(formatSlotTourGoalIntroText({ type, amountCollected: 300, amountRequired: 1500 })).toBe(expected);
  });
});

describe("the line of the tour's goals", () => {
  it.each<[string, boolean[], string | undefined]>([
    ['a tour without goals', [], undefined],
    ['a tour with none reached', [false, false, false], 'Complete 3 goals.'],
    ['a tour with one reached', [true, false, false], '1 of 3 goals completed.'],
    ['a tour with a later goal reached first', [false, false, true], '1 of 3 goals completed.'],
    ['a tour with all reached', [true, true, true], '3 of 3 goals completed.'],
  ])('of %s', (_label, goalsCompleted, expected) => {
    // Reached goals are counted wherever they stand, so a first or a last one reached both give 1
    // of 3.
    expect(slotTourGoalsText(goalsCompleted)).toBe(expected);
  });
});
