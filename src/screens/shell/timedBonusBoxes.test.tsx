// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { fromJS, List } from 'immutable';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import { setLocale } from '../../core/localisation/locale';
import { setSoundPlayer } from '../../platform/soundPlayer';
import { recordSounds, tap } from '../uiTestKit';
import { BonusWithText } from './BonusWithText';
import { FriendsBubble } from '../../bonuses/timedBonus/FriendsBubble';
import { NoFriendsBox } from '../../bonuses/timedBonus/NoFriendsBox';
import { VideoBox } from '../../bonuses/timedBonus/VideoBox';
import { XpBox } from './XpBox';

// Replaces the sound player so that taps can be made without real sound; the recorded list isn't
// read here.
beforeEach(() => {
  setLocale('en-US');
  recordSounds();
});

afterEach(() => {
  cleanup();
  setSoundPlayer(undefined);
});

/**
 * Gives the attribute's text, "true" or "false", of the first marked element, and undefined when
 * there is none.
 */
const activeFlag = (container: HTMLElement) => container.querySelector('[data-active]')?.getAttribute('data-active');

describe('BonusWithText', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('shows the text and the grouped amount, marked active: %s', (active, flag) => {
    const { container } = render(<BonusWithText bonusValue={25_000} text="per friend" active={active} />);
    expect(container.querySelector('p')?.textContent).toBe('per friend');
    // The container also holds the caption, so the amount is looked for within the whole text.
    // 25000 must come out grouped.
    expect(container.textContent).toContain('25,000');
    expect(activeFlag(container)).toBe(flag);
  });
});

describe('VideoBox', () => {
  const renderBox = (videoWatched: boolean, isLoading: boolean) => {
    const showVideoAd = vi.fn();
    const view = render(
      <VideoBox videoCredits={500} videoWatched={videoWatched} showVideoAd={showVideoAd} isLoading={isLoading} />,
    );
    // Read once, right after the first render; it doesn't follow later changes. queryByRole is
    // used because it returns null for a missing button, where getByRole would throw.
    const figure = {
      checked: view.container.querySelector('[data-icon="checked"]') !== null,
      play: screen.queryByRole('button') !== null,
    };
    return { ...view, showVideoAd, figure };
  };

  // Columns are name, watched, loading, text, figure and active flag. Watched wins over loading,
  // and the play button needs both to be false. While loading, neither figure is drawn.
  it.each<[string, boolean, boolean, string, { checked: boolean; play: boolean }, string]>([
    ['watched', true, false, 'Video watched', { checked: true, play: false }, 'true'],
    ['watched while a load is reported', true, true, 'Video watched', { checked: true, play: false }, 'true'],
    ['loading', false, true, 'Watch video', { checked: false, play: false }, 'false'],
    ['ready', false, false, 'Watch video', { checked: false, play: true }, 'false'],
  ])('%s', (_label, watched, loading, text, figure, active) => {
    const view = renderBox(watched, loading);
    expect(view.container.textContent).toContain(text);
    expect({ checked: view.figure.checked, play: view.figure.play }).toEqual(figure);
    expect(activeFlag(view.container)).toBe(active);
  });

  // The targets are functions because the table is built before anything is rendered; they look up
  // their element once the box is there.
  it.each([
    ['play button', () => document.querySelector('[data-round-icon="round-video"]')!],
    ['text', () => screen.getByText('Watch video')],
  ])('plays the video on a tap of its %s', (_part, target) => {
    const view = renderBox(false, false);
    act(() => tap(target()));
    // Exactly one call, so a tap on either part must not be counted twice.
    expect(view.showVideoAd).toHaveBeenCalledTimes(1);
  });
});

describe('XpBox', () => {
  // A cycle has 999 levels. Level 2 * 999 + 5 = 2003 lies in the third one, so the star shows 2003
  // - 1998 = 5 and one gem stands for the completed legendary cycle. Level 120 is shown as it is,
  // without gems.
  it.each([
    ['a first-cycle level', 120, 0, '120'],
    // One legendary cycle (1000 to 1998) completed: one gem.
    ['a level of the third cycle', 2 * 999 + 5, 1, '5'],
  ])('shows %s with its gems and the level credits', (_label, level, gems, shown) => {
    const { container } = render(<XpBox userLevelId={level} levelCredits={1_200} />);
    expect(container.querySelectorAll('[data-icon="prestige-gem"]')).toHaveLength(gems);
    expect(container.querySelector('[data-level]')?.textContent).toBe(shown);
    expect(container.textContent).toContain('Your Level');
    expect(container.textContent).toContain('1,200');
    // The level's share is active whatever the level.
    expect(activeFlag(container)).toBe('true');
  });
});

describe('NoFriendsBox', () => {
  // The fourth column names the handler that must be called; "as const" keeps it a literal type,
  // so it can index the handlers.
  it.each([
    ['a guest is asked to connect', true, 'Connect', 'onConnect', true],
    ['a registered player is asked to invite', false, 'Invite', 'onFind', false],
  ] as const)('%s', (_label, isGuestAccount, buttonText, called, hint) => {
    const handlers = { onFind: vi.fn(), onConnect: vi.fn() };
    const { container } = render(
      <NoFriendsBox {...handlers} isGuestAccount={isGuestAccount} activeFriendCredits={300} />,
    );
    act(() => tap(screen.getByRole('button', { name: buttonText })));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // Picks the other handler of the two, which must stay untouched.
    expect(handlers[called === 'onFind' ? 'onConnect' : 'onFind']).not.toHaveBeenCalled();
    // The hint belongs to guests alone, so the registered player's row checks that it's absent.
    expect(container.textContent?.includes('Registration required')).toBe(hint);
    expect(container.textContent).toContain('More Bonus');
    expect(container.textContent).toContain('with friends');
    // What friends would bring is not won yet.
    expect(activeFlag(container)).toBe('false');
  });
});

describe('FriendsBubble', () => {
  // Builds the immutable list of immutable maps that the bubble takes, in the order of the given
  // ids and with each friend active.
  const friends = (...userIds: number[]) => List(userIds.map((userId) => fromJS({ userId, state: 'active' })));
  // The bubbles read the friends' pictures from the loaded profiles.
  const renderInStore = (ui: ReactElement) =>
    render(<Provider store={createStore(rootReducer as never, initialState as never)}>{ui}</Provider>);

  // The ids 30, 4, 12 must be sorted as numbers; as text, 12 and 30 would come before 4. The last
  // row starts at 11 to show that sorting comes before the cut to nine: cutting first would leave
  // 3 to 11.
  it.each<[string, number[], number[]]>([
    ['no friends', [], []],
    ['a few friends, by user id', [30, 4, 12], [4, 12, 30]],
    ['at most nine of many', [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1], [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('shows the avatars of %s', (_label, userIds, shown) => {
    const { container } = renderInStore(
      <FriendsBubble
        immutableFriends={friends(...userIds) as never}
        credits={100}
        onAction={() => {}}
        noteDescription="friends"
      />,
    );
    const avatars = [...container.querySelectorAll<HTMLElement>('[data-user-id]')];
    // The data attributes are text, so they are turned into numbers first. The comparison covers
    // the order as well as the set of ids.
    expect(avatars.map((avatar) => Number(avatar.dataset.userId))).toEqual(shown);
  });

  it('acts on a tap and shows the credits with the note', () => {
    const onAction = vi.fn();
    const { container } = renderInStore(
      <FriendsBubble
        immutableFriends={friends(1) as never}
        credits={2_500}
        onAction={onAction}
        noteDescription="for 1 friend"
      />,
    );
    // getByRole throws unless exactly one button is found, so this also checks that the bubble has
    // a single one.
    act(() => tap(screen.getByRole('button')));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(container.textContent).toContain('for 1 friend');
    expect(container.textContent).toContain('2,500');
  });
});
