// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../core/rootState';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import tabStyles from './navigationTabs.module.css';
import foundedStyles from './teamMissionsFounded.module.css';
import joinedStyles from './teamMissionsJoined.module.css';
import { TeamMissionsFoundedOverlay, TeamMissionsJoinedOverlay, TeamNoMemberOverlay } from './teamScreens';

afterEach(cleanup);

// The suggested teams have come, so the join tab shows its list rather than the loader.
const withNoMemberTab = (tab: string): RootState =>
  initialState
    .update('uiTeams', (ui) => ui.setIn(['navigationTab', 'noMember'], tab))
    .update('teams', (teams) =>
      teams.set('suitableInitializationStatus', 'READY').set('didFetchSuitables', true),
    ) as RootState;

/**
 * The element sits under a Provider because the overlays read the store through hooks. The cast to
 * never gets the prepared state past the preloaded-state type of createStore.
 */
function renderWith(state: RootState, element: React.ReactElement) {
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
  render(<Provider store={store}>{element}</Provider>);
}

describe('the team screens of a player without a team', () => {
  // The look and the place vary separately: join and found share the default look and differ in
  // place alone, while the tutorial changes both. The places follow the order of the tabs in the
  // bar, so reordering the tabs there breaks these rows.
  it.each([
    ['join', 'default', 'firstTab'],
    ['found', 'default', 'secondTab'],
    ['tutorial', 'tutorial', 'thirdTab'],
  ] as const)('the bar on the %s tab has the %s look and marks its place as %s', (tab, look, place) => {
    renderWith(withNoMemberTab(tab), <TeamNoMemberOverlay />);
    const bar = document.querySelector('[role="tablist"]')!;
    // Both names have to be on the bar at once; other classes beside them do not matter.
    expect([tabStyles[look], tabStyles[place]].every((name) => bar.classList.contains(name))).toBe(true);
    // A filler either side of the tabs.
    expect([bar.firstElementChild, bar.lastElementChild].map((end) => end?.className)).toEqual([
      tabStyles.filler,
      tabStyles.filler,
    ]);
  });

  // The children are compared in order. The first one, the span that holds the member pictures, is
  // cut off by slice(1), so what is checked is that the equal sign comes next and the team picture
  // last, with nothing after it.
  it('the joined screen lines the members up, equal to the team picture, above the way to the mission', () => {
    renderWith(initialState, <TeamMissionsJoinedOverlay teamId={3} />);
    const row = document.querySelector('[data-member-images]')!;
    expect(row.className).toBe(joinedStyles.memberImages);
    expect([...row.children].map((child) => child.className).slice(1)).toEqual([
      joinedStyles.equalSign,
      joinedStyles.groupAvatar,
    ]);
    expect(document.querySelector(`.${joinedStyles.toMissionBtn} [data-touch-style="medium"]`)).not.toBeNull();
  });

  // The list of classes is exact: a further child in the row, or the text placed before the
  // picture, fails the case. The button is looked for inside its wrapper, so a medium button
  // elsewhere on the screen would not satisfy it.
  it('the founded screen sets the team picture beside its text, above the way to the mission', () => {
    renderWith(initialState, <TeamMissionsFoundedOverlay />);
    const row = document.querySelector(`.${foundedStyles.flexbox}`)!;
    expect([...row.children].map((child) => child.className)).toEqual([foundedStyles.avatar, foundedStyles.text]);
    expect(document.querySelector(`.${foundedStyles.toMissionBtn} [data-touch-style="medium"]`)).not.toBeNull();
  });
});
