// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, withRecords } from '../../../core/selectors/testState';
import { createTooltipTestStore, type TooltipTestStore } from '../../../screens/tooltips/tooltipTestKit';
import { FeatureIndicator, NewcomerLotteryIndicator } from './FeatureIndicator';
import { SlotToursIndicatorView, type SlotToursIndicatorViewProps } from './SlotToursIndicator';

// Unmounting comes first, so the hook's cleanup clears its timer on the same fake clock that
// created it. Going back to real timers keeps a fake clock from leaking into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * An unlocked drawer icon with a goal at 40 %; each case overrides only the props it is about.
 */
const base: SlotToursIndicatorViewProps = {
  styleCSS: 'drawer',
  isFeatureLocked: false,
  isBonusReady: false,
  isPlayingSlotTourGame: true,
  goalsReached: 0,
  goalProgressPercentage: 40,
};

/**
 * Reads the rendered result through data attributes and not through class names. A null for flag
 * or shift means that the element was not drawn at all, and a shift is a string such as '-60'.
 */
function parts(container: HTMLElement) {
  // The fallback turns the undefined of a missing element into null, so the expectations need only
  // one value for "absent".
  const attr = (selector: string, name: string) => container.querySelector(selector)?.getAttribute(name) ?? null;
  return {
    icon: attr('[data-indicator-icon]', 'data-indicator-icon'),
    glow: attr('[data-glow]', 'data-glow'),
    bonusMark: container.querySelector('[data-bonus-notification]') !== null,
    flag: attr('[data-reached-goals]', 'data-reached-goals'),
    shift: attr('[data-progress-shift]', 'data-progress-shift'),
  };
}

describe('SlotToursIndicator', () => {
  // At 40 % the shift is 40 - 100 = -60, while 100 % fails the "below 100" test and draws no bar.
  // Six goals are capped to min(6, 4), hence flag-4. A locked icon and the top bar both lose glow,
  // flag and bar, but keep the bonus mark, which follows isBonusReady alone.
  it.each([
    [
      'a goal in play at 40 %',
      {},
      { icon: 'default', glow: 'animated-glow-hide', bonusMark: false, flag: null, shift: '-60' },
    ],
    ['a finished goal', { goalProgressPercentage: 100 }, { shift: null }],
    ['no goal in play', { isPlayingSlotTourGame: false }, { shift: null }],
    ['no goal at all', { goalProgressPercentage: undefined }, { shift: null }],
    ['two goals reached', { goalsReached: 2 }, { flag: 'flag-2' }],
    ['six goals reached', { goalsReached: 6 }, { flag: 'flag-4' }],
    [
      'a ready bonus',
      { isBonusReady: true, goalsReached: 2 },
      { glow: 'animated-glow-show', bonusMark: true, flag: null, shift: null },
    ],
    [
      'a locked feature with a ready bonus',
      { isFeatureLocked: true, isBonusReady: true, goalsReached: 2 },
      { icon: 'locked', glow: 'animated-glow-hide', bonusMark: true, flag: null, shift: null },
    ],
    [
      'the top bar',
      { styleCSS: 'top-bar', isBonusReady: true, goalsReached: 2 },
      { icon: 'default', glow: 'animated-glow-hide', bonusMark: true, flag: null },
    ],
    ['the top bar while a goal is played', { styleCSS: 'top-bar', goalsReached: 1 }, { flag: null, shift: null }],
  ] as const)('%s', (_name, props: Partial<SlotToursIndicatorViewProps>, expected) => {
    // The plain view is rendered, so no store or Provider is needed.
    const { container } = render(<SlotToursIndicatorView {...base} {...props} />);
    // toMatchObject checks only the keys a row names, so a row can leave out the parts it does not
    // care about.
    expect(parts(container)).toMatchObject(expected);
  });

  it('glows and gleams for one second after the progress rose, and stops with a bonus that went', () => {
    // The fake clock must be in place before the render, so that the hook's setTimeout is created
    // on it.
    vi.useFakeTimers();
    const gleam = (container: HTMLElement) => container.querySelector('[data-gleam]')?.getAttribute('data-gleam');
    // The hook's ref starts with the first props, so mounting at 40 % does not count as a rise.
    const view = render(<SlotToursIndicatorView {...base} />);
    expect(gleam(view.container)).toBe('animated-bar-hide');

    // The rise from 40 to 55 starts the one-second timer at 0 ms; the glow comes from the same
    // flag as the gleam.
    view.rerender(<SlotToursIndicatorView {...base} goalProgressPercentage={55} />);
    expect(gleam(view.container)).toBe('animated-bar-show');
    expect(parts(view.container).glow).toBe('animated-glow-show');
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // A second rise at 600 ms restarts the second, which now ends at 1600 ms.
    view.rerender(<SlotToursIndicatorView {...base} goalProgressPercentage={70} />);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // The clock stands at 1200 ms. The first timer would have fired at 1000 ms, so a gleam here
    // proves that it was cancelled.
    expect(gleam(view.container)).toBe('animated-bar-show');
    // Brings the clock to 1600 ms, exactly when the restarted timer fires.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(gleam(view.container)).toBe('animated-bar-hide');
    expect(parts(view.container).glow).toBe('animated-glow-hide');

    // A fall, or a rise from nothing, starts nothing.
    view.rerender(<SlotToursIndicatorView {...base} goalProgressPercentage={10} />);
    // Falling to 0 sets up the next step: the rise from 0 to 30 is ignored because the previous
    // value is zero.
    view.rerender(<SlotToursIndicatorView {...base} goalProgressPercentage={0} />);
    view.rerender(<SlotToursIndicatorView {...base} goalProgressPercentage={30} />);
    expect(gleam(view.container)).toBe('animated-bar-hide');

    // Progress first falls from 30 to 20 as the bonus arrives, then rises to 50, which starts a
    // new animation while the bonus waits.
    view.rerender(<SlotToursIndicatorView {...base} goalProgressPercentage={20} isBonusReady />);
    view.rerender(<SlotToursIndicatorView {...base} goalProgressPercentage={50} isBonusReady />);
    expect(parts(view.container).glow).toBe('animated-glow-show');
    // Progress stays at 50 and only the bonus goes. That clears the running timer and the flag at
    // once, without the clock moving, so neither reason for the glow is left.
    view.rerender(<SlotToursIndicatorView {...base} goalProgressPercentage={50} />);
    expect(gleam(view.container)).toBe('animated-bar-hide');
    expect(parts(view.container).glow).toBe('animated-glow-hide');

    // Another rise leaves a timer pending at the moment of unmounting; a count of 0 shows that the
    // hook's cleanup cancelled it.
    view.rerender(<SlotToursIndicatorView {...base} goalProgressPercentage={60} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FeatureIndicator', () => {
  // Columns are name, locked, bonus ready, expected icon and expected mark. In the last row the
  // lock wins the icon while the mark still shows.
  it.each([
    ['available', false, false, 'default', false],
    ['locked', true, false, 'locked', false],
    ['with a reward waiting', false, true, 'bonus', true],
    ['locked with a reward waiting', true, true, 'locked', true],
  ])('%s', (_name, isFeatureLocked, isBonusReady, icon, bonusMark) => {
    const { container } = render(
      <FeatureIndicator feature="team-league" isFeatureLocked={isFeatureLocked} isBonusReady={isBonusReady} />,
    );
    expect(parts(container)).toMatchObject({ icon, bonusMark });
  });

  it('overlays the lost connection over the icon', () => {
    const { container } = render(
      <FeatureIndicator feature="team-league" isFeatureLocked={false} isBonusReady={false} isDisconnected />,
    );
    expect(container.querySelector('[data-websocket-disconnected]')).not.toBeNull();
  });

  it.each(['team-league', 'arcade-room', 'newcomer-lottery'] as const)(
    'takes a tap on the %s icon, its reward mark too, as the drawer’s action',
    (feature) => {
      const onAction = vi.fn();
      const { container } = render(
        <FeatureIndicator feature={feature} isFeatureLocked={false} isBonusReady onAction={onAction} />,
      );
      const mark = container.querySelector('[data-bonus-notification]')!;
      // A tap is a pointerDown followed by a pointerUp. Both are fired on the nested mark and
      // bubble up to the button, which must report the action exactly once.
      fireEvent.pointerDown(mark);
      fireEvent.pointerUp(mark);
      expect(onAction).toHaveBeenCalledTimes(1);
    },
  );
});

describe('NewcomerLotteryIndicator', () => {
  // Renders the connected icon for a player at the given level, with the tutorial limit fixed at
  // 5, so that levels 5 and 6 lie on either side of it. The returned kit lets a test look up
  // dispatched actions by type.
  function mountAtLevel(levelId: number): TooltipTestStore {
    // The existing user and application settings are spread in, so only the level and the limit
    // differ from the initial state.
    const state = withRecords(initialState, {
      bootup: { isComplete: true },
      currentUser: { ...initialState.get('currentUser'), user: { ...initialState.get('currentUser').user, levelId } },
      settings: { application: { ...initialState.get('settings').application, tutorialLevelLimit: 5 } },
    });
    const kit = createTooltipTestStore(state);
    vi.useFakeTimers();
    render(
      <Provider store={kit.store}>
        <NewcomerLotteryIndicator />
      </Provider>,
    );
    // Runs the zero-delay timers queued while mounting, so the tests start from a settled screen.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    return kit;
  }

  // The store tells the screen in a microtask, so the tap's act waits for it.
  const tapIcon = async (container: ParentNode) => {
    const icon = container.querySelector('[data-indicator-icon]')!;
    // Promises are not held back by the fake clock, so awaiting one is enough here and no timer
    // has to be advanced.
    await act(async () => {
      fireEvent.pointerDown(icon);
      fireEvent.pointerUp(icon);
      await Promise.resolve();
    });
  };

  it('past the tutorial levels is the anchor of its tooltip, which a tap on the icon shows', async () => {
    const kit = mountAtLevel(6);
    // The anchor is expected from mounting alone, before any tap.
    expect(kit.ofType('TOOLTIP_POSITION_REGISTER').map((action) => action.payload.data.type)).toEqual([
      'NEWCOMER_LOTTERY_CLICKABLE',
    ]);
    await tapIcon(document);
    expect(kit.ofType('TOOLTIP_SHOW').map((action) => action.payload)).toMatchObject([
      { type: 'NEWCOMER_LOTTERY_CLICKABLE', index: 0 },
    ]);
  });

  it('through the tutorial levels is a locked icon without a tooltip', async () => {
    // Level 5 equals the limit and is still locked, so the limit counts as part of the tutorial.
    const kit = mountAtLevel(5);
    expect(document.querySelector('[data-indicator-icon]')?.getAttribute('data-indicator-icon')).toBe('locked');
    await tapIcon(document);
    // The tap comes first, so these empty lists cover both mounting and tapping: no anchor is
    // registered and no tooltip is shown.
    expect(kit.ofType('TOOLTIP_POSITION_REGISTER')).toEqual([]);
    expect(kit.ofType('TOOLTIP_SHOW')).toEqual([]);
  });
});
