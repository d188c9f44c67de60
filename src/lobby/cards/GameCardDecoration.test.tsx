// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { initialState, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { GameCardDecoration } from './GameCardDecoration';

// Each test mounts its own tree, so the previous one is removed before the next query runs.
afterEach(cleanup);

/** A level-10 player and game 5, unlocked from `minLevelId`. */
function mount(minLevelId: number, levelBadgeType?: 'right', isHighroller?: boolean) {
  // The player stays at level 10, so `minLevelId` alone decides the lock: 20 locks the game, while
  // 10 leaves it open because an equal level is enough.
  const state = withRecords(initialState, {
    bootup: { isComplete: true },
    currentUser: { ...initialState.get('currentUser'), user: { ...initialState.get('currentUser').user, levelId: 10 } },
    game: { ...initialState.get('game'), entities: { 5: { id: 5, title: 'Five', tags: [], minLevelId } } },
  });
  return render(
    <Provider store={createUiTestStore(state).store}>
      <GameCardDecoration gameId={5} levelBadgeType={levelBadgeType} isHighroller={isHighroller} />
    </Provider>,
  ).container;
}

/**
 * Reads the strip back as plain data, the level text and the side of its star, and gives null when
 * no strip is drawn.
 */
const strip = (container: HTMLElement) => {
  const badge = container.querySelector('[data-level-badge]');
  return badge && { level: badge.querySelector('p')?.textContent, star: badge.getAttribute('data-star') };
};

describe('GameCardDecoration', () => {
  // The last row is locked too, since 123456789 is above 10, but the component leaves that value
  // without a strip, so null is expected.
  it.each([
    ['a game locked above the level', 20, undefined, { level: '20', star: 'left' }],
    ['an ended spin-off card of a locked game', 20, 'right' as const, { level: '20', star: 'right' }],
    ['a game unlocked at the level', 10, undefined, null],
    ['a game never unlocked by level', 123456789, undefined, null],
  ])('draws the level strip for %s', (_label, minLevelId, levelBadgeType, expected) => {
    expect(strip(mount(minLevelId, levelBadgeType))).toEqual(expected);
  });

  it.each([
    ['a game a level unlocks, in blue', 20, false, 'purchase-special'],
    ['a game that can only be bought, in red', 123456789, false, 'purchase-regular'],
    ['no game unlocked at the level', 10, false, undefined],
    ["no high roller's game", 20, true, undefined],
  ])('wraps as a package %s', (_label, minLevelId, isHighroller, look) => {
    // The sale sticker carries the same attribute as the package, so it is dropped before
    // comparing. Game 5 at level 20 with the high-roller flag is still locked, yet gives an empty
    // list.
    const marks = [...mount(minLevelId, undefined, isHighroller).querySelectorAll('[data-card-mark]')];
    expect(marks.map((mark) => mark.getAttribute('data-card-mark')).filter((mark) => mark !== 'sale')).toEqual(
      look === undefined ? [] : [look],
    );
  });
});
