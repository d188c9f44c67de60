// @vitest-environment jsdom
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { createUiTestStore, settled } from '../../screens/uiTestKit';
import { UserProfileAvatar } from './UserProfileAvatar';

// Testing Library mounts each render in the same document, so what one test drew is removed before
// the next one looks.
afterEach(cleanup);

// The demo server's avatars are inline pictures whose markup is already escaped once.
const inlinePicture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>')}`;

/**
 * Makes a state in which the player is user 7. With `vipLevelKey` undefined the `vip` part stays
 * as `initialState` has it, which is a different case from 'none', where both the levels and a
 * status are filled in.
 */
const withOwnUser = (vipLevelKey: string | undefined, levelId: number) => {
  let state = withRecords(initialState, {
    bootup: { isComplete: true },
    currentUser: { ...initialState.get('currentUser'), user: { id: 7, avatarUrl: inlinePicture, levelId } },
  });
  if (vipLevelKey !== undefined) {
    // The level list and the status both go in, since the status names its level by key: 'gold'
    // points at the entry with priority 4, 'none' at the one with priority 1.
    state = withIn(state, ['vip', 'levels'], {
      none: { key: 'none', priority: 1 },
      gold: { key: 'gold', priority: 4 },
    });
    state = withIn(state, ['vip', 'status'], { vipLevelKey });
  }
  return state;
};

/**
 * User 7 is the id `withOwnUser` gives the player, so the default shows the own avatar and another
 * id takes the path through `userProfiles`.
 */
function show(state: RootState, userId = 7) {
  const kit = createUiTestStore(state);
  const view = render(
    <Provider store={kit.store}>
      <UserProfileAvatar userId={userId} styleCSS="smaller" />
    </Provider>,
  );
  return { ...kit, view: view.container };
}

describe("the player's avatar", () => {
  it('draws an inline picture address as it came, never escaped a second time', async () => {
    const { view } = show(withOwnUser(undefined, 3));
    // A second escaping would turn each % of the address into %25, and the comparison with
    // `inlinePicture` would fail.
    expect(view.querySelector('[data-avatar-url]')?.getAttribute('data-avatar-url')).toBe(inlinePicture);
    await settled(view);
  });

  // The columns are the VIP level key, the level, the expected badge and the expected star. A null
  // badge means that no badge element is drawn at all, not that one is drawn empty.
  it.each([
    ['a VIP', 'gold', 12, 'gold', '12'],
    ['no VIP', 'none', 12, null, '12'],
    ['no VIP status known', undefined, 12, null, '12'],
  ])('of %s shows the VIP badge and level star it has', async (_, key, levelId, badge, star) => {
    const { view } = show(withOwnUser(key, levelId));
    // A missing element gives undefined through the optional chain; `?? null` turns it into the
    // null the table uses.
    expect(view.querySelector('[data-avatar-vip]')?.getAttribute('data-avatar-vip') ?? null).toBe(badge);
    expect(view.querySelector('[data-avatar-level]')?.getAttribute('data-avatar-level')).toBe(star);
    await settled(view);
  });

  it("draws the VIP's badge, whose code comes on demand, with the short label", async () => {
    const { view } = show(withOwnUser('gold', 12));
    // The badge's holder is there at once, but its content appears later, so the label has to be
    // waited for.
    await waitFor(() => expect(view.querySelector('[data-avatar-vip] [data-vip-badge="gold"]')?.textContent).toBe('VIP'));
  });

  it("of another player reads the player's public profile, and draws nothing before it is known", async () => {
    // Only user 9 is in the map of profiles. User 10 stands for a player whose profile has not
    // been loaded.
    const known = withRecords(withOwnUser(undefined, 3), {
      userProfiles: {
        entities: new Map([
          [9, { userId: 9, levelId: 40, vipLevelKey: 'ruby', avatar: { imageUrl: 'https://a/b.png' } }],
        ]),
      },
    });
    // Both renders share the document, but each query searches its own container, so the avatar of
    // user 9 cannot answer for user 10.
    expect(show(known, 9).view.querySelector('[data-avatar-vip]')?.getAttribute('data-avatar-vip')).toBe('ruby');
    expect(show(known, 10).view.querySelector('[data-user-profile-avatar]')).toBeNull();
    await settled();
  });

  it("opens the player's profile on a tap", async () => {
    const { view, actions } = show(withOwnUser(undefined, 3), 7);
    const button = view.querySelector('[role="button"]')!;
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    // The store kit records the dispatched actions. Either a popup or an overlay passes, and the
    // wait is longer than the usual one second because opening the profile takes its time.
    await waitFor(
      () => expect(actions.map((action) => action.type)).toContainEqual(expect.stringMatching(/^(POPUP|OVERLAY)_SHOW$/)),
      { timeout: 10_000 },
    );
  });
});
