// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { teamsNoSuitableAvailable, teamsSuitableReceive } from '../actions';
import { SuitableTeams } from './SuitableTeams';

// Unmounts the list between tests. The tests query the whole document, so the free founding offer
// of one must not reach the check for its absence in the next.
afterEach(cleanup);

/**
 * Team 102 is deliberately given no friends below, which makes it the case for a row without a
 * friends line.
 */
const teams = [
  { id: 101, name: 'Lucky Stars', currentMemberCount: 3, maxMemberCount: 5 },
  { id: 102, name: 'Night Owls', currentMemberCount: 1, maxMemberCount: 5 },
  { id: 103, name: 'Reel Kings', currentMemberCount: 9, maxMemberCount: 12 },
];

/**
 * Builds a fresh store with the real root reducer for each test. The set-up runs before the
 * render, so the first drawing already sees the dispatched state and nothing has to be awaited.
 */
function renderList(setUp: (store: AppStore) => void) {
  const store = createStore(rootReducer, initialState as never, applyMiddleware(thunk)) as AppStore;
  setUp(store);
  render(
    <Provider store={store}>
      <SuitableTeams />
    </Provider>,
  );
}

/**
 * Gives the friends consecutive ids from firstId on: friendsIn(103, 7, 10) yields users 10 to 16.
 * Callers must choose ranges that don't overlap, as here with user 1 and user 30.
 */
const friendsIn = (teamId: number, count: number, firstId: number) =>
  Array.from({ length: count }, (_, index) => ({ userId: firstId + index, state: 'active', teamId }));

describe('the list of suitable teams', () => {
  // Covers three friend counts in one list: one in team 101, none in 102 and seven in 103. User 30
  // has no team id and so must not add to any row's count.
  it('names the friends in each team: one, seven as six pictures and a plus, none without a line', () => {
    renderList((store) => {
      store.dispatch(teamsSuitableReceive({ teams }));
      // The friends feature's own action, as its list answer stores it.
      store.dispatch({
        type: 'FRIENDS_RECEIVE',
        payload: { friends: [...friendsIn(101, 1, 1), ...friendsIn(103, 7, 10), { userId: 30, state: 'active' }] },
      });
    });
    expect(screen.getByText('Teams that suit your current level:')).toBeTruthy();
    const row = (teamId: number) => document.querySelector(`[data-team-id="${teamId}"]`)!;
    expect(row(101).textContent).toContain('One of your friends is in this team');
    expect(row(102).querySelector('[data-team-friends]')).toBeNull();
    const seven = row(103).querySelector('[data-team-friends]')!;
    expect(seven.textContent).toContain('7 of your friends are in this team');
    // Seven friends exceed the six pictures a row shows, so one marker stands for the rest. The
    // text still gives the full count of 7.
    expect(seven.querySelectorAll('[data-image-fallback="fallback-picture"]')).toHaveLength(6);
    expect(seven.querySelectorAll('[data-more-friends]')).toHaveLength(1);
    // A filled list must not carry the offer of free founding.
    expect(document.querySelector('[data-found-for-free]')).toBeNull();
  });

  it('says why none is listed and offers free founding while no team suits', () => {
    // This action records the answer that no team suits. It separates this case from the next one,
    // where the list is just as empty.
    renderList((store) => store.dispatch(teamsNoSuitableAvailable({ shouldChangeNavigationTab: false })));
    expect(screen.getByText('There is currently no suitable team available')).toBeTruthy();
    expect(
      screen.getByText('We haven’t been able to find a team with free spaces that matches your current level.'),
    ).toBeTruthy();
    expect(screen.getByText('For a limited period only: Create your own team for free!')).toBeTruthy();
  });

  it('offers no free founding when the list is empty only because the request failed', () => {
    // Nothing is dispatched, so the store holds no teams and no answer that none suits. The
    // heading is the same as in the test before, but the offer must stay away, which shows that an
    // empty list alone doesn't bring it up.
    renderList(() => undefined);
    expect(screen.getByText('There is currently no suitable team available')).toBeTruthy();
    expect(document.querySelector('[data-found-for-free]')).toBeNull();
  });
});
