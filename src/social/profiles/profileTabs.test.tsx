// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { PlayerProfileTabs } from './PlayerProfileScreens';

afterEach(cleanup);

/**
 * Renders the tab bar with user 7 both as the current user and as the profile shown, which makes
 * it the own profile, and returns the container for querying.
 */
function showTabs(levelId: number) {
  const state = withRecords(initialState, {
    bootup: { isComplete: true },
    currentUser: { ...initialState.get('currentUser'), user: { id: 7, levelId } },
    // Loaded already, so the bar asks for nothing.
    avatars: { ...initialState.get('avatars'), userAvatarLoadingStatus: 'READY' },
  });
  const view = render(
    <Provider store={createUiTestStore(state).store}>
      <PlayerProfileTabs activeNavigationTab="profile" userId={7} />
    </Provider>,
  );
  return view.container;
}

describe("the own profile's tab bar", () => {
  // The two rows sit on either side of the threshold: 999 is still plain, 1000 is legendary. The
  // attribute is compared as text, and a missing one fails both rows.
  it.each([
    [999, 'false'],
    [1000, 'true'],
  ])('at level %i draws the profile star legendary: %s', (levelId, legendary) => {
    expect(showTabs(levelId).querySelector('[data-legendary]')?.getAttribute('data-legendary')).toBe(legendary);
  });
});
