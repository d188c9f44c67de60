// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { List } from 'immutable';
import { createStore } from 'redux';
import { createInitialRootState } from '../../app/rootState';
import type { RootState } from '../../core/rootState';
import { connectTeamMissionsInfoScreen, type TeamMissionsInfoScreenProps } from './overlayConnections';

// React reads this flag to tell that act() is supported here; without it, updates wrapped in act()
// log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The ids must be an Immutable List, because the selector reads their size, which a plain array
 * lacks.
 */
const withSuitable = (state: RootState, ids: number[]) => state.setIn(['teams', 'suitableIds'], List(ids));

describe('the team missions explanation screen', () => {
  it('reads no suitable team before the fetch and with an empty list, and re-renders once one id is in', () => {
    // Any action other than SET, Redux's own init included, returns the state it got, so the store
    // begins with the initial root state.
    const store = createStore(
      (state: RootState | undefined, action: { type: string; ids?: number[] }) =>
        action.type === 'SET' ? withSuitable(state!, action.ids!) : state!,
      createInitialRootState(),
    );
    // Holds the prop of each render in order, so the first entry is the value from before any
    // dispatch.
    const seen: boolean[] = [];
    const Screen = ({ isSuitableTeamFound }: TeamMissionsInfoScreenProps) => {
      seen.push(isSuitableTeamFound);
      return <p>{isSuitableTeamFound ? 'Join a team' : 'Create a team'}</p>;
    };
    const Connected = connectTeamMissionsInfoScreen(Screen);
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() =>
      root.render(
        <Provider store={store}>
          <Connected />
        </Provider>,
      ),
    );
    act(() => void store.dispatch({ type: 'SET', ids: [] }));
    expect(host.textContent).toBe('Create a team');
    // The size goes from 0 to 1, so the selector flips to true and useSelector renders the screen
    // again.
    act(() => void store.dispatch({ type: 'SET', ids: [41] }));
    expect(host.textContent).toBe('Join a team');
    expect(seen.at(0)).toBe(false);
    act(() => root.unmount());
  });
});
