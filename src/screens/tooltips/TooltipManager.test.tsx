// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Set as ImmutableSet } from 'immutable';
import { Provider } from 'react-redux';
import type { Action } from '../../core/actions';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { uiGameBetSelectUpdate } from '../../game';
import { hideOverlay, hidePopup, showOverlay, showPopup } from '../uiActions';
import { tooltipShow } from './tooltipActions';
import { TooltipManager } from './TooltipManager';
import { installFakeClock } from '../uiTestKit';
import { createTooltipTestStore, rect, register, type TooltipTestStore } from './tooltipTestKit';

/**
 * Base state for the tests outside a game. It lacks the in-game keys, so GAME_START_BUTTON stays
 * held back under it.
 */
const lobby = withRecords(initialState, { bootup: { isComplete: true } });
/** In a game the in-game tooltips are released by their keys, and the first XP is there. */
const released = withIn(
  withIn(lobby, ['uiGamePlay', 'ingameShowables'], ImmutableSet(['t:GAME_TITLE_BAR_XP', 't:GAME_START_BUTTON'])),
  ['level', 'levelXp'],
  3,
);

/**
 * Replaced by mount, and read by dispatch and hidden, so a test has to mount before it calls
 * either.
 */
let kit: TooltipTestStore;

// The clock must be fake before a store or component exists, or their timers would run on real
// time and escape advance.
beforeEach(() => {
  installFakeClock();
});

afterEach(() => {
  // Unmounting comes first, while the fake clock still runs, so the manager clears its pending
  // timer on the clock that made it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Wrapped in act, so renders caused by the timers are finished before the next expectation reads
 * the document.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
// The fake clock runs a 0 ms timer made while it ticks one millisecond later: one turn.
const turn = () => advance(1);

function mount(state: RootState = lobby) {
  kit = createTooltipTestStore(state);
  return render(
    <Provider store={kit.store}>
      <TooltipManager />
    </Provider>,
  );
}

/** Dispatches and lets the batched store notification through. */
const dispatch = (...actions: Action[]) =>
  act(() => {
    // Registering and forcing go out in one act, so the manager is drawn after both. Its listener
    // timer starts with that render and is still pending when dispatch returns.
    for (const action of actions) kit.store.dispatch(action);
    vi.advanceTimersByTime(0);
  });

/** Puts a tooltip on screen: registered, and forced unless it is offered by itself. */
const showTooltipOf = (type: string, forced = true) =>
  dispatch(register(type, 0, { position: rect(120, 80) }), ...(forced ? [tooltipShow({ type, index: 0 })] : []));

/**
 * Looked up in the whole document by the data attributes that the manager writes, so null means
 * that the part is not drawn.
 */
const box = () => document.querySelector<HTMLElement>('[data-tooltip-box]');
const blocker = () => document.querySelector<HTMLElement>('[data-tooltip-blocker]');
/**
 * Lists the hides since the mount in order. It adds up within a test, which also exposes a tooltip
 * hidden twice.
 */
const hidden = () => kit.ofType('TOOLTIP_HIDE').map((action) => action.payload.type);
const touch = (target: Document | Element = document) =>
  act(() => {
    fireEvent.touchEnd(target);
  });

describe('drawing', () => {
  it('draws nothing without a current tooltip', () => {
    const { container } = mount();
    expect(container.innerHTML).toBe('');
  });

  it.each<[string, string | undefined, number]>([
    ['GAME_START_BUTTON', undefined, 1500],
    ['LOBBY_TIMED_BONUS_BUTTON', 'blocker-background', 1500],
    ['VIP_LEVEL_BENEFITS', 'blocker', 4500],
    ['HIGHROLLER_LEVELS_XP_POPUP', 'blocker', 6500],
  ])('%s: blocker %s at %i, the box one higher at the anchor corner', (type, blockerStyle, zIndex) => {
    mount(released);
    // Each type is forced, so the case depends on its drawing and not on whether the type would be
    // offered unasked.
    showTooltipOf(type);
    expect(blocker()?.dataset.tooltipBlocker).toBe(blockerStyle);
    // Without a blocker there is no element to carry the z-index, so for GAME_START_BUTTON the
    // 1500 is checked through its box alone, as 1501.
    if (blockerStyle !== undefined) expect(blocker()?.style.zIndex).toBe(String(zIndex));
    expect(box()?.dataset.tooltipBox).toBe(type);
    // rect takes left before top: rect(120, 80) puts the box at top 80px and left 120px.
    expect([box()?.style.top, box()?.style.left, box()?.style.zIndex]).toEqual(['80px', '120px', String(zIndex + 1)]);
  });

  it.each<[string, RootState, boolean]>([
    ['holds an in-game tooltip back while its key is missing', lobby, false],
    ['draws it once its key is set', released, true],
  ])('%s', (_label, state, isDrawn) => {
    mount(state);
    // Not forced: registering alone must make the tooltip current, and the missing key alone must
    // hold it back.
    showTooltipOf('GAME_START_BUTTON', false);
    expect(box() !== null).toBe(isDrawn);
    // Longer than the 1000 ms delay, so a listener would be armed by now whatever the type, and
    // the silence in the undrawn case means something.
    advance(2000);
    touch();
    turn();
    // Undrawn, it listens to nothing either.
    expect(hidden()).toEqual(isDrawn ? ['GAME_START_BUTTON'] : []);
  });
});

describe('standing aside in a game', () => {
  it.each<[string, Action, Action]>([
    ['the bet dialog', uiGameBetSelectUpdate({ enabled: true }), uiGameBetSelectUpdate({ enabled: false })],
    ['a popup', showPopup('quit-app'), hidePopup('quit-app')],
    ['an overlay', showOverlay('big-win', { step: 1, win: 500 }), hideOverlay('big-win', { step: 1, win: 500 })],
  ])('waits under %s and comes back when it closes', (_covering, cover, uncover) => {
    // The covering state changes while the tooltip stays current. Closing the cover must bring the
    // box back without a new registration.
    mount(released);
    showTooltipOf('GAME_START_BUTTON', false);
    expect(box()?.dataset.tooltipBox).toBe('GAME_START_BUTTON');
    dispatch(cover);
    expect(box()).toBeNull();
    dispatch(uncover);
    expect(box()?.dataset.tooltipBox).toBe('GAME_START_BUTTON');
  });

  it('keeps a tooltip of a popup over that popup', () => {
    mount(released);
    // The popup is open before the tooltip arrives. This type does not count as one about the
    // game, so the cover check passes it by.
    dispatch(showPopup('quit-app'));
    showTooltipOf('HIGHROLLER_LEVELS_XP_POPUP');
    expect(box()?.dataset.tooltipBox).toBe('HIGHROLLER_LEVELS_XP_POPUP');
  });
});

describe('hiding on the next touch', () => {
  it.each<[string, number, RootState]>([
    ['VIP_LEVEL_BENEFITS', 0, lobby],
    ['EDIT_PROFILE_USER_NAME_REQUIRED', 0, lobby],
    ['GAME_TITLE_BAR_XP', 1000, released],
    ['TEAM_MISSIONS_MISSION_FAILED', 1000, lobby],
  ])('%s listens %i ms after it shows', (type, delay, state) => {
    mount(state);
    showTooltipOf(type);
    // The touches that came with it, and those until the delay is over.
    touch();
    // With a delay of 1000 this touch falls at 999 ms, the last moment before the listener is
    // attached.
    if (delay > 0) {
      advance(delay - 1);
      touch();
    }
    // The one millisecond either completes the 1000 or runs the 0 ms timer, so in both cases the
    // listener is attached here.
    turn();
    expect(hidden()).toEqual([]);
    touch();
    // Hidden on the next turn, after the touch's own handlers.
    expect(hidden()).toEqual([]);
    turn();
    expect(hidden()).toEqual([type]);
    expect(kit.store.getState().get('tooltip').get('seen').has(type)).toBe(true);
    // The hide was dispatched while the clock ticked, so the store's batched notification falls in
    // the following turn, and the box goes then.
    turn();
    expect(box()).toBeNull();
  });

  it('closes the support id tooltip only from its blocker, so the id can be selected', () => {
    mount();
    showTooltipOf('TERMS_AND_CONDITIONS_SUPPORT_ID');
    turn();
    // The box is a sibling of the blocker, so its touch bubbles to the document without passing
    // the listener on the blocker.
    touch(box()!);
    touch();
    turn();
    expect(hidden()).toEqual([]);
    touch(blocker()!);
    turn();
    expect(hidden()).toEqual(['TERMS_AND_CONDITIONS_SUPPORT_ID']);
  });

  it('leaves the highlight tutorial to its own flow', () => {
    mount();
    showTooltipOf('HIGHLIGHT_GAME_TUTORIAL');
    // No listener is ever armed for this type, so waiting past the longest delay changes nothing.
    advance(2000);
    touch();
    turn();
    expect(hidden()).toEqual([]);
  });

  it('hides on the release of a mouse, and once for a touch', () => {
    mount();
    showTooltipOf('AVATAR_DROPS');
    turn();
    act(() => {
      // A finger's release sends both events. The pointer handler ignores any type but mouse,
      // which leaves touchend to hide the tooltip once.
      fireEvent.pointerUp(document, { pointerType: 'touch' });
      fireEvent.touchEnd(document);
    });
    turn();
    expect(hidden()).toEqual(['AVATAR_DROPS']);
    showTooltipOf('MYSTERY');
    turn();
    act(() => {
      // A mouse sends no touchend, so this event alone must hide the second tooltip. It also shows
      // that the listeners were armed again for the new one.
      fireEvent.pointerUp(document, { pointerType: 'mouse' });
    });
    turn();
    expect(hidden()).toEqual(['AVATAR_DROPS', 'MYSTERY']);
  });

  it('waits again when the current tooltip is measured anew', () => {
    mount(released);
    showTooltipOf('GAME_TITLE_BAR_XP');
    advance(900);
    // The new registration is another object, so the manager drops its timer at 900 ms and starts
    // a full 1000 again.
    dispatch(register('GAME_TITLE_BAR_XP', 0, { position: rect(130, 80) }));
    advance(900);
    // This is 1800 ms after the first showing but 900 after the second measurement, so the touch
    // comes too early.
    touch();
    turn();
    expect(hidden()).toEqual([]);
    // With the turn before it, this makes 1001 ms since the new measurement, just past the delay.
    advance(100);
    touch();
    turn();
    expect(hidden()).toEqual(['GAME_TITLE_BAR_XP']);
  });

  it('stops listening when the layer goes', () => {
    const { unmount } = mount();
    showTooltipOf('AVATAR_DROPS');
    // Lets the listener be attached first, so the unmount has to remove a live listener and not
    // merely cancel a timer.
    turn();
    unmount();
    touch();
    turn();
    expect(hidden()).toEqual([]);
  });
});
