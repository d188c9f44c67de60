// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createUiTestStore } from '../../screens/uiTestKit';
import { LevelProgressBar, type LevelProgressBarType } from './LevelProgressBar';
import { TeamLevelStar } from './TeamLevelStar';

afterEach(cleanup);

/**
 * 30 of 120 points is a quarter, which is where the expected data-percent of 25 comes from for
 * both types.
 */
const bar = (type: LevelProgressBarType) =>
  render(
    <Provider store={createUiTestStore().store}>
      <LevelProgressBar type={type} levelId={4} nextLevelId={5} points={30} pointsRequired={120} />
    </Provider>,
  ).container;

describe('the level progress bar', () => {
  it.each([
    ['team', ['4', '5'], [], false],
    ['xp', [], ['4', '5'], true],
  ] as const)('of type %s draws its own stars and its points text only for XP', (type, teamStars, xpStars, text) => {
    // The selector doubles as the attribute name: slice(1, -1) cuts the brackets, so
    // '[data-level]' reads data-level. Matches come in document order, so '4' before '5' also
    // proves the current level stands left of the next one.
    const view = bar(type);
    const levels = (selector: string) =>
      [...view.querySelectorAll(selector)].map((star) => star.getAttribute(selector.slice(1, -1)));
    expect(levels('[data-team-level]')).toEqual(teamStars);
    expect(levels('[data-level]')).toEqual(xpStars);
    expect(view.querySelector('[data-testid="xp-progress-text"]') !== null).toBe(text);
    expect(view.querySelector('[data-percent]')?.getAttribute('data-percent')).toBe('25');
  });
});

describe('the team level star', () => {
  // Level 0 must leave the star empty just like a missing level; a bare `levelId &&` in the
  // component would print the 0.
  it.each([
    [3, '3'],
    [0, ''],
    [undefined, ''],
  ])('for level %s shows %o', (levelId, shown) => {
    const view = render(<TeamLevelStar levelId={levelId} styleCSS="small" />).container;
    expect(view.textContent).toBe(shown);
  });
});
