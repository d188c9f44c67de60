// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { fromJS, List } from 'immutable';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../app/rootReducer';
import { initialState } from '../core/selectors/testState';
import { userProfileReceive } from '../core/actions/user';
import { FriendsBubbleGroup } from './FriendsBubbleGroup';
import bubbles from '../components/imageBubbleGroup.module.css';

// Unmounts the rendered tree so that no bubbles are left in the document for the next test.
afterEach(cleanup);

/**
 * Uses the real root reducer and dispatches the profiles before rendering, so the bubbles find
 * them on their first render. The result is the inner element, whose children are the bubbles.
 */
function renderGroup(userIds: number[], profiles: Array<{ userId: number; imageUrl?: string }> = []) {
  const store = createStore(rootReducer as never, initialState as never);
  for (const { userId, imageUrl } of profiles) {
    store.dispatch(userProfileReceive({ userProfile: { userId, name: `Player ${userId}`, avatar: { imageUrl } } }));
  }
  const friends = List(userIds.map((userId) => fromJS({ userId })));
  const { container } = render(
    <Provider store={store}>
      <FriendsBubbleGroup immutableFriends={friends as never} />
    </Provider>,
  );
  return container.querySelector('[data-bubble-count]')!;
}

describe('the friends bubble group', () => {
  // Ten friends expect the layout and the child count of nine, which pins the upper limit. With no
  // friends there is no class attribute, so null is turned into undefined to match the table.
  it.each([
    [0, undefined],
    [1, bubbles.count1],
    [4, bubbles.count4],
    [9, bubbles.count9],
    [10, bubbles.count9],
  ])('with %i friends places its bubbles by the layout %s', (friends, layout) => {
    const inner = renderGroup(Array.from({ length: friends }, (_, index) => index + 1));
    expect(inner.getAttribute('class') ?? undefined).toBe(layout);
    expect(inner.children).toHaveLength(Math.min(friends, 9));
  });

  // The ids go in as 3, 1, 2 and are expected in ascending order. Friend 3 has no profile and
  // friend 2 has a picture address with a script scheme; both must show the fallback.
  it('draws each friend framed, with the picture of a loaded profile and the placeholder otherwise', () => {
    const inner = renderGroup(
      [3, 1, 2],
      [
        { userId: 1, imageUrl: 'https://pictures.example.test/1.png' },
        { userId: 2, imageUrl: 'javascript:alert(1)' },
      ],
    );
    // tagName is upper case for HTML elements, hence 'SPAN'.
    const shown = [...inner.children].map((bubble) => [
      bubble.getAttribute('data-user-id'),
      bubble.querySelector('[data-avatar-frame]')?.getAttribute('data-avatar-frame'),
      bubble.querySelector('img')?.getAttribute('src') ?? bubble.querySelector('[data-image-fallback]')?.tagName,
    ]);
    expect(shown).toEqual([
      ['1', 'border', 'https://pictures.example.test/1.png'],
      ['2', 'border', 'SPAN'],
      ['3', 'border', 'SPAN'],
    ]);
  });
});
