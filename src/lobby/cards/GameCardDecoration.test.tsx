// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { initialState, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { GameCardDecoration } from './GameCardDecoration';

afterEach(cleanup);

/** A level-10 player and game 5, unlocked from `minLevelId`. */
function mount(minLevelId: number, levelBadgeType?: 'right') {
  const state = withRecords(initialState, {
    bootup: { isComplete: true },
    currentUser: { ...initialState.get('currentUser'), user: { ...initialState.get('currentUser').user, levelId: 10 } },
    game: { ...initialState.get('game'), entities: { 5: { id: 5, title: 'Five', tags: [], minLevelId } } },
  });
  return render(
    <Provider store={createUiTestStore(state).store}>
      <GameCardDecoration gameId={5} levelBadgeType={levelBadgeType} />
    </Provider>,
  ).container;
}

const strip = (container: HTMLElement) => {
  const badge = container.querySelector('[data-level-badge]');
  return badge && { level: badge.querySelector('p')?.textContent, star: badge.getAttribute('data-star') };
};

describe('GameCardDecoration', () => {
  it.each([
    ['a game locked above the level', 20, undefined, { level: '20', star: 'left' }],
    ['an ended spin-off card of a locked game', 20, 'right' as const, { level: '20', star: 'right' }],
    ['a game unlocked at the level', 10, undefined, null],
    ['a game never unlocked by level', 123456789, undefined, null],
  ])('draws the level strip for %s', (_label, minLevelId, levelBadgeType, expected) => {
    expect(strip(mount(minLevelId, levelBadgeType))).toEqual(expected);
  });
});
