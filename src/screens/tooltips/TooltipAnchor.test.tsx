// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { showPopup } from '../uiActions';
import { setSoundPlayer } from '../../platform/soundPlayer';
import { recordSounds, installFakeClock } from '../uiTestKit';
import { TooltipAnchor, type TooltipAnchorProps } from './TooltipAnchor';
import { tooltipRestore, tooltipShow } from './tooltipActions';
import { getCachedTooltipElement } from './tooltipElementCache';
import { createTooltipTestStore, type TooltipTestStore } from './tooltipTestKit';

/**
 * Filled by mount, so the helpers below that read it work only after a test has mounted something.
 */
let kit: TooltipTestStore;
/**
 * Read by the mocked measurement at the time of each call, so a test moves the marker just by
 * assigning a new value.
 */
let markerRect: { left: number; top: number };

// The clock and the sound recorder are in place before anything mounts, so timers started on
// mounting already belong to the clock that the tests drive.
beforeEach(() => {
  installFakeClock();
  recordSounds();
  markerRect = { left: 100, top: 40 };
  // Layout is the browser's; here the marker stands wherever the test puts it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ ...markerRect, width: 0, height: 0, right: markerRect.left, bottom: markerRect.top }) as DOMRect,
  );
});

// Unmounting comes first, while the mocked layout, sound player and timers still stand, so that
// cleanup code of the components doesn't run against the real ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setSoundPlayer(undefined);
  vi.useRealTimers();
});

/**
 * With the default of 0 this runs timers that are due at once, which is enough for a measurement
 * put off by one turn. The act wrapper lets React finish the updates they cause.
 */
const advance = (ms = 0) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * Renders one anchor inside a new store and leaves that store in kit. The default child is the
 * bare element that some tests compare with the container's whole markup.
 */
function mount(props: Partial<TooltipAnchorProps>, state?: RootState, children: ReactNode = <b>element</b>) {
  kit = createTooltipTestStore(state);
  const anchor = (next: Partial<TooltipAnchorProps>) => (
    <Provider store={kit.store}>
      <TooltipAnchor type="AVATAR_DROPS" {...next}>
        {children}
      </TooltipAnchor>
    </Provider>
  );
  const view = render(anchor(props));
  return { ...view, rerender: (next: Partial<TooltipAnchorProps>) => view.rerender(anchor(next)) };
}

/**
 * Lists the registered data in the order of dispatch, so the tests can read it as a history of
 * measurements.
 */
const registrations = () => kit.ofType('TOOLTIP_POSITION_REGISTER').map((action) => action.payload.data);
/**
 * Gives null when no marker is rendered, which the optional chaining in the tests turns into
 * undefined.
 */
const marker = () => document.querySelector<HTMLElement>('[data-tooltip-marker]');
/**
 * Advancing by 0 in the same act also runs work that the action put off to the next turn.
 */
const dispatch = (action: Parameters<TooltipTestStore['store']['dispatch']>[0]) =>
  act(() => {
    kit.store.dispatch(action);
    vi.advanceTimersByTime(0);
  });

describe('registering', () => {
  it('measures its marker a turn after mounting and registers it with the default alignment and data', () => {
    mount({ type: 'DAILY_BONUS_XP', index: 2, data: { bonusId: 7 } });
    expect(marker()?.dataset.tooltipMarker).toBe('daily-bonus-xp-bottom-left');
    // Mounting alone must not register yet; the measurement waits for the timer that the next line
    // runs.
    expect(registrations()).toEqual([]);
    advance();
    // The mocked rectangle has no size, so right equals left at 100 and bottom equals top at 40.
    // The alignment wasn't passed in and comes from the type.
    expect(registrations()).toEqual([
      {
        type: 'DAILY_BONUS_XP',
        index: 2,
        alignment: 'bottom-left',
        data: { bonusId: 7 },
        position: { left: 100, top: 40, width: 0, height: 0, right: 100, bottom: 40 },
      },
    ]);
    expect(getCachedTooltipElement('DAILY_BONUS_XP')).toBeTruthy();
  });

  // The last two columns are the marker's name and the registered alignment. Where both are
  // undefined the anchor still registers once, just without an alignment, as the list of one
  // undefined value demands.
  it.each<[string, Partial<TooltipAnchorProps>, string | undefined, string | undefined]>([
    ['a passed alignment', { type: 'FRIENDS_LIST_INACTIVE_POKED', alignment: 'left' }, 'friends-list-left', 'left'],
    ['a type that needs one, without it', { type: 'FRIENDS_LIST_INACTIVE_POKED' }, undefined, undefined],
    ['a type without a stem', { type: 'GAME_MAX_BET_BUTTON' }, undefined, undefined],
  ])('takes %s for marker and registration', (_label, props, markerClass, alignment) => {
    mount(props);
    advance();
    expect(marker()?.dataset.tooltipMarker).toBe(markerClass);
    expect(registrations().map((data) => data.alignment)).toEqual([alignment]);
  });

  it('renders the bare element and registers nothing for a seen automatic tooltip', () => {
    const state = withRecords(initialState, { bootup: { isComplete: true } });
    const { container } = mount({ type: 'PIGGY_BANK_NEW_LEVEL' }, state);
    // The tooltip is marked as seen only after mounting, while its registration is still waiting,
    // so this also covers a mark that arrives late.
    dispatch(tooltipRestore({ seen: ['PIGGY_BANK_NEW_LEVEL'] }));
    advance();
    // Comparing the whole markup proves that neither a marker nor a wrapper is left around the
    // child.
    expect(container.innerHTML).toBe('<b>element</b>');
    expect(registrations()).toEqual([]);
  });

  it('measures again on a resize of the view', () => {
    mount({ type: 'AVATAR_DROPS' });
    advance();
    // Moved before the event, so that a second measurement can be told from the first by its left
    // value.
    markerRect = { left: 300, top: 10 };
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    advance();
    expect(registrations().map((data) => data.position.left)).toEqual([100, 300]);
  });
});

describe('becoming current', () => {
  it('measures again where the element stands now', () => {
    mount({ type: 'AVATAR_DROPS' });
    advance();
    // Moving the marker alone triggers nothing; the anchor notices the new place only because the
    // tooltip is shown next.
    markerRect = { left: 250, top: 60 };
    dispatch(tooltipShow({ type: 'AVATAR_DROPS', index: 0 }));
    advance();
    expect(registrations().map((data) => data.position.left)).toEqual([100, 250]);
    // The new registration is current now, and measures no further.
    advance(100);
    // A registration changes the state the anchor reads, so this count guards against each
    // measurement setting off another one.
    expect(registrations()).toHaveLength(2);
  });

  // The columns give the node that scrolls, whether the tooltip is shown first, and the left
  // values expected. The list is the container the anchor is rendered into, so it is an ancestor
  // of the marker.
  it.each<[string, (list: HTMLElement) => EventTarget, boolean, number[]]>([
    ['follows a scroll of a list it stands in while current', (list) => list, true, [100, 250, 320]],
    ['follows a scroll of the whole page while current', () => document, true, [100, 250, 320]],
    [
      'leaves a scroll of another list alone',
      () => document.body.appendChild(document.createElement('div')),
      true,
      [100, 250],
    ],
    ['is not measured on a scroll while another tooltip shows', (list) => list, false, [100]],
  ])('%s', (_label, scrolled, isCurrent, lefts) => {
    const { container } = mount({ type: 'AVATAR_DROPS' });
    advance();
    markerRect = { left: 250, top: 60 };
    // When this is skipped, the move to 250 is never measured, which is why the last row expects
    // only 100.
    if (isCurrent) dispatch(tooltipShow({ type: 'AVATAR_DROPS', index: 0 }));
    advance();
    markerRect = { left: 320, top: 20 };
    // Events built this way don't bubble, so a listener higher up in the tree gets them only in
    // the capture phase.
    act(() => {
      // Two events of one scroll measure once.
      scrolled(container).dispatchEvent(new Event('scroll'));
      scrolled(container).dispatchEvent(new Event('scroll'));
    });
    advance();
    // In the following rows 100 comes from mounting, 250 from becoming current and 320 from the
    // scroll.
    expect(registrations().map((data) => data.position.left)).toEqual(lefts);
  });

  // The number is how many drawer updates showing the tooltip should cause.
  it.each<[string, boolean, number]>([
    ['folds the drawer out first when it is in', false, 1],
    ['leaves a folded-out drawer alone', true, 0],
  ])('%s', (_label, isFoldedOut, unfolds) => {
    const lobby = withRecords(initialState, { bootup: { isComplete: true } });
    const gained = withIn(lobby, ['gameStatistics', 'hasGainedLeaguePoints'], true);
    // The spreads keep the other fields of uiGame and its drawer and replace only isFoldedOut.
    // Reading them from lobby is fine, as gained differs from it only in gameStatistics.
    const state = withRecords(gained, {
      uiGame: { ...lobby.get('uiGame'), drawer: { ...lobby.get('uiGame').drawer, isFoldedOut } },
    });
    mount({ type: 'TEAM_LEAGUE_FIRST_CONTRIBUTION' }, state);
    advance();
    dispatch(tooltipShow({ type: 'TEAM_LEAGUE_FIRST_CONTRIBUTION', index: 0 }));
    // Filling an array of length 0 or 1 lets one assertion cover both rows: no update at all, or a
    // single one that folds the drawer out.
    expect(kit.ofType('UI_GAME_DRAWER_STATE_UPDATE').map((action) => action.payload)).toEqual(
      Array(unfolds).fill({ isFoldedOut: true }),
    );
  });
});

describe('tapping and removing', () => {
  it('asks for the tooltip of its own index on a tap of a clickable type', () => {
    // An index other than 0 shows that the tap passes on the anchor's own index and not the
    // default.
    const { getByText } = mount({ type: 'VIP_LEVEL_BENEFITS', index: 1 });
    advance();
    const element = getByText('element');
    // A tap is a press and a release on the same element here; no click event is fired.
    act(() => {
      fireEvent.pointerDown(element);
      fireEvent.pointerUp(element);
    });
    expect(kit.ofType('TOOLTIP_SHOW').map((action) => action.payload)).toEqual([
      { type: 'VIP_LEVEL_BENEFITS', index: 1 },
    ]);
  });

  it('removes its registration and cached element when it goes', () => {
    const { unmount } = mount({ type: 'MYSTERY', index: 3 });
    advance();
    // The registration has been made by now, so there is something to remove in all three places
    // checked below: the dispatched action, the element cache and the store.
    unmount();
    expect(kit.ofType('TOOLTIP_POSITION_REMOVE').map((action) => action.payload)).toEqual([
      { type: 'MYSTERY', index: 3 },
    ]);
    expect(getCachedTooltipElement('MYSTERY')).toBeUndefined();
    expect(kit.store.getState().get('tooltip').get('registeredPositions').size).toBe(0);
  });

  it('registers nothing when it goes during the delay', () => {
    const { unmount } = mount({ type: 'MYSTERY' });
    // Unmounting before the clock moves means the waiting measurement must be dropped, or it would
    // register a position for an anchor that is gone.
    unmount();
    advance();
    expect(registrations()).toEqual([]);
  });

  it('removes its registration when its condition stops holding', () => {
    const lobby = withRecords(initialState, { bootup: { isComplete: true } });
    // A claimable timed bonus in a started lobby is what lets this tooltip register at first,
    // which the next check confirms before the condition is broken.
    const state = withIn(lobby, ['bonuses', 'entities'], { 1: { id: 1, type: 'timed', claimState: 'CLAIMABLE' } });
    const { container } = mount({ type: 'LOBBY_TIMED_BONUS_BUTTON' }, state);
    advance();
    expect(registrations().map((data) => data.type)).toEqual(['LOBBY_TIMED_BONUS_BUTTON']);
    // The open popup ends the condition while the anchor stays mounted, so the removal can't come
    // from unmounting.
    dispatch(showPopup('loading'));
    // No index was passed to mount, so the removal carries the default of 0.
    expect(kit.ofType('TOOLTIP_POSITION_REMOVE').map((action) => action.payload)).toEqual([
      { type: 'LOBBY_TIMED_BONUS_BUTTON', index: 0 },
    ]);
    expect(container.innerHTML).toBe('<b>element</b>');
  });
});
