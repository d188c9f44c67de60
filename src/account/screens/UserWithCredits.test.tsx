// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { setLocale } from '../../core/localisation/locale';
import { rootReducer } from '../../app/rootReducer';
import { initialState, withRecords } from '../../core/selectors/testState';
import { UserWithCredits } from './UserWithCredits';

// The expected text '1,234,567' depends on the grouping of the locale, so the locale is set before
// each case.
beforeEach(() => setLocale('en-US'));
afterEach(cleanup);

/**
 * Renders one account and reduces it to plain values, so that a whole case is compared at once.
 */
function shown(userId: number | undefined) {
  // User 1 is the player and is missing from `userProfiles`, so a name for user 1 can come only
  // from the own record. User 7 is loaded, and user 8 is in neither place.
  const state = withRecords(initialState, {
    currentUser: { ...initialState.get('currentUser'), user: { id: 1, name: 'Me', credits: 10, levelId: 3 } },
    userProfiles: { entities: new Map([[7, { userId: 7, name: 'Ada', levelId: 4 }]]) },
  });
  const { container } = render(
    <Provider store={createStore(rootReducer as never, state as never)}>
      <UserWithCredits userId={userId} credits={1_234_567} />
    </Provider>,
  );
  const box = container.querySelector('[data-user-with-credits]')!;
  // The avatar is looked for inside the first child and the credits in the last, so the order is
  // tested along with the content. Three children are holder, name and credits; two mean that the
  // name was left out.
  return {
    children: box.children.length,
    avatar: box.firstElementChild?.querySelector('[data-user-profile-avatar]')?.getAttribute('data-user-profile-avatar'),
    name: box.querySelector('[data-account-name]')?.textContent,
    credits: box.lastElementChild?.textContent,
    opensProfile: box.querySelector('[role="button"]') !== null,
  };
}

describe('an account with its credits', () => {
  it.each([
    ['the own account, from its own records', 1, { children: 3, avatar: '1', name: 'Me' }],
    ['another loaded player', 7, { children: 3, avatar: '7', name: 'Ada' }],
    // The avatar's holder stays first, so the credits keep their place.
    ['a player whose profile has not come', 8, { children: 2, avatar: undefined, name: undefined }],
  ])('%s: avatar, name and the credits last', (_label, userId, expected) => {
    // `opensProfile` is false in all cases, because this view switches the avatar's button off.
    expect(shown(userId)).toEqual({ ...expected, credits: '1,234,567', opensProfile: false });
  });
});
