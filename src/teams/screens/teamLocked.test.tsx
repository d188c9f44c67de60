// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { TeamLockedOverlay } from './teamScreens';

// The queries below search the whole document, so a tree left by one case would be found by the
// next.
afterEach(cleanup);

/**
 * Renders the overlay over a real store, with the gate set to level 10. The nested objects are
 * spread into new ones rather than edited, because initialState is shared by all cases.
 */
function renderLocked({ levelId, registered }: { levelId: number; registered: boolean }) {
  let state = initialState;
  const currentUser = state.get('currentUser');
  state = state.set('currentUser', { ...currentUser, user: { ...currentUser.user, id: 7, levelId } });
  // An emailProfile is what makes the player count as registered here; without it the cases expect
  // a guest.
  if (registered) state = state.set('profiles', { ...state.get('profiles'), emailProfile: { id: 1 } });
  state = state.set('settings', { ...state.get('settings'), teamMissions: { minLevel: 10 } });
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
  render(
    <Provider store={store}>
      <TeamLockedOverlay />
    </Provider>,
  );
}

const levelText = 'Available from level 10';
const registerText = 'Available for registered players from level 10';

describe('the locked team screen', () => {
  it.each([
    ['a guest one level below the gate', 9, false, levelText],
    ['a guest at the gate', 10, false, registerText],
    ['a guest one level past the gate', 11, false, registerText],
    ['a guest at level 15', 15, false, registerText],
    ['a registered player one level below the gate', 9, true, levelText],
  ])('tells %s the gate that holds', (_label, levelId, registered, text) => {
    // The guest at level 9 is the row to watch: the text names the level alone, yet the register
    // button is expected, because the button follows registration and not the level.
    renderLocked({ levelId, registered });
    // The text, then the level drawn large beside it.
    expect(document.querySelector('[data-locked-level]')?.parentElement?.textContent).toBe(text);
    expect(screen.queryByRole('button', { name: 'Register Now' }) !== null).toBe(!registered);
  });
});
