// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { Provider } from 'react-redux';
import type { RootState } from '../../../core/rootState';
import { initialState, withRecords } from '../../../core/selectors/testState';
import { TOUCH_GUARD_MS } from '../../../components/TouchClick';
import { createUiTestStore, tap } from '../../../screens/uiTestKit';
import { POPUP_SHOW } from '../../../screens/uiActions';
import type { UserProfile } from '../../slices/userProfiles';
import { FriendsList, type FriendsNavigationTab } from './FriendsList';

// One test below switches to fake timers. Restoring them here also covers a failure halfway
// through it, which would otherwise leave later tests with a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Anna has a VIP level and Ben has none, so one render can check both the badge and its absence.
 */
const ANNA: UserProfile = { userId: 21, name: 'Anna', levelId: 14, vipLevelKey: 'gold', facebookId: 'fb-21' };
const BEN: UserProfile = { userId: 22, name: 'Ben', levelId: 3, facebookId: 'fb-22' };

interface Given {
  facebook?: boolean;
  profiles?: readonly UserProfile[];
}

/**
 * Builds a state in which the login setting is always enabled. Since selectIsCapableOfFacebook
 * needs both the capability and the setting, the facebook flag alone decides its result.
 */
function stateOf({ facebook = false, profiles = [ANNA, BEN] }: Given = {}): RootState {
  let state = withRecords(initialState, {
    bootup: { isComplete: true },
    // A registered player: guests are asked to register instead.
    profiles: { ...initialState.get('profiles'), emailProfile: { email: 'me@example.test' } },
    userProfiles: { entities: new Map(profiles.map((profile) => [profile.userId, profile])) },
  });
  // Merging changes only the facebook entry and leaves the other capabilities of the initial state
  // as they are.
  state = state.update('system', (system) =>
    system.update('capabilities', (caps) => caps.merge({ facebook }) as typeof caps),
  );
  const settings = state.get('settings');
  return state.set('settings', { ...settings, application: { ...settings.application, facebookLoginEnabled: true } });
}

/**
 * The given fields are spread last, so they win over the default: friend(21, { state: 'active' })
 * is active.
 */
const friend = (userId: number, fields: Record<string, unknown> = {}) =>
  ImmutableMap<string, unknown>({ userId, state: 'inactive', ...fields });

/**
 * Passes tab and friends straight to FriendsList without the selectors, so a friend in state
 * 'inactive' can be drawn on the active tab. The wait for avatars rejects when none appear in
 * time; catching that lets lists without avatars go on to their own checks.
 */
async function show(tab: FriendsNavigationTab, friends: ImmutableMap<string, unknown>[], given?: Given) {
  const kit = createUiTestStore(stateOf(given));
  const view = render(
    <Provider store={kit.store}>
      <FriendsList tab={tab} friends={friends} />
    </Provider>,
  );
  // The avatars come with their own code.
  await screen.findAllByTestId('user-profile-avatar').catch(() => undefined);
  return { ...kit, view: view.container };
}

/**
 * The non-null assertion only satisfies the compiler. A tile that is absent gives null, and the
 * test fails at its first use.
 */
const tile = (view: HTMLElement, userId: number) => view.querySelector(`[data-friend-tile="${userId}"]`)!;

describe('a friend tile', () => {
  it.each(['active', 'inactive'] as const)(
    'on %s shows the VIP badge and level star and opens the profile',
    async (tab) => {
      const { view, actions } = await show(tab, [friend(21), friend(22)]);
      const anna = tile(view, 21);
      expect(anna.querySelector('[data-avatar-vip]')?.getAttribute('data-avatar-vip')).toBe('gold');
      expect(anna.querySelector('[data-avatar-level]')?.getAttribute('data-avatar-level')).toBe('14');
      // Ben's profile has no vipLevelKey, so the badge element must be missing altogether, not
      // just empty.
      expect(tile(view, 22).querySelector('[data-avatar-vip]')).toBeNull();
      act(() => tap(anna.querySelector('[data-testid="user-profile-avatar"]')!));
      // The opener comes with its own code.
      await waitFor(() =>
        expect(actions.filter((action) => action.type === POPUP_SHOW.type).map((action) => action.payload)).toEqual([
          { type: 'player-profile', data: { userId: 21 } },
        ]),
      );
    },
  );

  it('in edit mode selects instead of opening the profile', async () => {
    const { view, actions } = await show('active', [friend(21)]);
    act(() => tap(view.querySelector('[data-touch-style="mini-edit"]')!));
    // In edit mode the avatar that opens the profile is gone from the tile, and the element with
    // the test id user-21 takes the tap.
    expect(tile(view, 21).querySelector('[data-testid="user-profile-avatar"]')).toBeNull();
    act(() => tap(screen.getByTestId('user-21')));
    expect(actions.some((action) => action.type === POPUP_SHOW.type)).toBe(false);
    expect(view.querySelector('[data-touch-style="micro-radio-checked"]')).not.toBeNull();
  });

  // The first row meets every condition for the badge, and each later row breaks just one: an
  // e-mail address, no Facebook id, or no Facebook capability. The title uses only the label and
  // the expected value.
  it.each([
    ['a Facebook friend without e-mail', true, true, { hasEmail: false }, ANNA],
    ['a friend with an e-mail address', false, true, { hasEmail: true }, ANNA],
    ['a friend without a Facebook id', false, true, { hasEmail: false }, { ...ANNA, facebookId: undefined }],
    ['a device without Facebook', false, false, { hasEmail: false }, ANNA],
  ])('on inactive: %s has the Facebook badge: %s', async (_label, expected, facebook, fields, profile) => {
    const { view } = await show('inactive', [friend(21, fields)], { facebook, profiles: [profile] });
    expect(tile(view, 21).querySelector('[data-service-icon="facebook"]') !== null).toBe(expected);
  });

  // Anna, no e-mail and Facebook on are the values that do show the badge on the inactive tab, so
  // its absence here comes from the active case.
  it('on active never has the Facebook badge', async () => {
    const { view } = await show('active', [friend(21, { hasEmail: false, state: 'active' })], { facebook: true });
    expect(tile(view, 21).querySelector('[data-service-icon="facebook"]')).toBeNull();
  });
});

describe('a long friends list', () => {
  // 40 entries with the ids 100 to 139. The first page takes 24 and one tap brings 36, so 4 remain
  // and the show more row has a reason to return.
  const many = Array.from({ length: 40 }, (_, index) => friend(100 + index, { state: 'active' }));
  const tiles = (view: HTMLElement) => view.querySelectorAll('[data-friend-tile]').length;

  it('reveals its first page, then 12 more per tap on show more, with the loader while it reveals', async () => {
    const { view } = await show('active', many, { profiles: [] });
    // The row appears only when the reveal has finished, so counting tiles before this wait could
    // catch a partly revealed page.
    await waitFor(() => expect(screen.queryByText('show more')).not.toBeNull());
    expect(tiles(view)).toBe(24);
    expect(view.querySelector('[data-friends-list-loader]')).toBeNull();
    act(() => tap(view.querySelector('[data-show-more] [data-touch-style="micro-add"]')!));
    // Checked right after the tap, with no wait: the loader takes the row's place at once, while
    // the 12 new tiles follow over time.
    expect(view.querySelector('[data-friends-list-loader]')).not.toBeNull();
    expect(view.querySelector('[data-show-more]')).toBeNull();
    await waitFor(() => expect(tiles(view)).toBe(36));
    await waitFor(() => expect(view.querySelector('[data-show-more]')).not.toBeNull());
    expect(view.querySelector('[data-friends-list-loader]')).toBeNull();
  });

  it('leaves and re-enters edit mode by its toggle, which shows the state it is in', async () => {
    // Rendered on real timers, because show waits by polling and a stopped clock would hold it up.
    const { view } = await show('active', [friend(21)]);
    // The toggle stays one button: each tap waits out its guard against double taps.
    vi.useFakeTimers();
    // Finds the button by the look it has now, so each call also proves which state it shows:
    // mini-edit outside edit mode, mini-check inside it.
    const toggle = (look: string) => {
      act(() => tap(view.querySelector(`[data-touch-style="${look}"]`)!));
      act(() => void vi.advanceTimersByTime(TOUCH_GUARD_MS));
    };
    const editMode = () => view.querySelector('[data-friends-list]')?.getAttribute('data-edit-mode');
    toggle('mini-edit');
    expect(editMode()).toBe('true');
    act(() => tap(screen.getByTestId('user-21')));
    expect(view.querySelector('[data-touch-style="micro-radio-checked"]')).not.toBeNull();
    toggle('mini-check');
    expect(editMode()).toBe('false');
    // A new edit mode starts with nothing selected.
    toggle('mini-edit');
    expect(view.querySelector('[data-touch-style="micro-radio-checked"]')).toBeNull();
  });

  // The profile of user 21 says Anna while the friend entry says Cleo, so the last check proves
  // that this sub-tab takes the name from the entry.
  it('has no edit toggle on the find sub-tab', async () => {
    const { view } = await show('find', [friend(21, { name: 'Cleo' })]);
    expect(view.querySelector('[data-touch-style="mini-edit"]')).toBeNull();
    expect(view.querySelector('[data-friend-name]')?.textContent).toBe('Cleo');
  });
});
