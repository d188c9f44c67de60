/*
 * Pins the slider arithmetic of the tour finder: first the steps and their lock, then the step
 * preselected for a balance.
 */
import { chosenStepIndex, finderSteps } from './finder';

describe('the tour finder steps', () => {
  it.each<[string, [number | undefined, number | undefined, number | undefined], number[], number]>([
    ['equal steps up to the cap', [10, 1000, undefined], [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000], 9],
    ['a cap that does not divide ends on the cap', [3, 100, 0], [33, 66, 100], 2],
    ['a tickets limit locks the steps above it', [5, 100, 40], [20, 40, 60, 80, 100], 1],
    ['a limit below the first step keeps the first open', [5, 100, 5], [20, 40, 60, 80, 100], 0],
    ['settings not yet received', [undefined, undefined, undefined], [20, 40, 60, 80, 100], 4],
  ])('%s', (_name, [stepCount, cap, limit], values, lastOpenIndex) => {
    // For 3 steps and a cap of 100 the size is floor(33.3) = 33, and the last step is set to the
    // cap: 33, 66, 100.
    expect(finderSteps(stepCount, cap, limit)).toEqual({ values, lastOpenIndex });
  });

  it.each<[string, number | undefined, number, number]>([
    ['the largest open step the balance pays for', undefined, 70, 2],
    ['the first step without keys', undefined, 0, 0],
    ['the chosen value while it is open', 40, 1000, 1],
    ['not a chosen value that is locked', 100, 1000, 3],
  ])('picks %s', (_name, sliderValue, tickets, expected) => {
    // A limit of 80 opens indexes 0 to 3. A balance of 70 misses 80 but pays 60, hence index 2.
    expect(chosenStepIndex(finderSteps(5, 100, 80), sliderValue, tickets)).toBe(expected);
  });
});
