import { setLocale } from '../../core/localisation/locale';
import { formatSlotTourGoalIntroText } from './SlotTourGoalIntroBox';

// British number grouping: 1,234.
beforeEach(() => setLocale('en-UK'));

describe('the intro goal text', () => {
  it.each([
    ['spin_more', 'Spin 1,200 more times to reach the goal'],
    ['bet_more', 'Bet 1,200 more credits to reach the goal'],
    ['unknown', undefined],
  ])('of a %s goal', (type, expected) => {
    expect(formatSlotTourGoalIntroText({ type, amountCollected: 300, amountRequired: 1500 })).toBe(expected);
  });
});
