// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';
import type { Action } from '../../core/actions';
import { rootReducer } from '../../app/rootReducer';
import { initialState, withRecords } from '../../core/selectors/testState';
import { batchedNotification } from '../../core/store/batchedNotification';
import type { AppStore } from '../../core/store/types';
import { bonusReceive } from '../../bonuses';
import { inGameNotificationsAdd } from '../../game';
import { tap, installFakeClock } from '../../screens/uiTestKit';
import { hidePopup, showPopup } from '../../screens/uiActions';
import { InGameNotifications } from './InGameNotifications';

/**
 * Renders the component on a store built with the app's root reducer and hands back helpers to
 * drive it. The fake clock goes in before the render, so the timers the component starts can be
 * moved by hand. Boot-up is marked complete in the starting state.
 */
function mount() {
  installFakeClock();
  const actions: Action[] = [];
  // This sits behind thunk in the chain, so thunks are already unwrapped and only the plain
  // actions that reach the reducer are recorded.
  const recording: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const enhancer = compose(applyMiddleware(thunk, recording), batchedNotification) as StoreEnhancer;
  const state = withRecords(initialState, { bootup: { isComplete: true } });
  const store = createStore(rootReducer as never, state as never, enhancer) as unknown as AppStore;
  render(
    <Provider store={store}>
      <InGameNotifications />
    </Provider>,
  );
  // The default type needs no data to draw its card. Advancing by 0 ms runs timers that are
  // already due inside the same `act`, so a test can look at the screen right after the call.
  const add = (id: string, type = 'SPIN_OFF_ENDED', data?: Record<string, unknown>) =>
    act(() => {
      store.dispatch(inGameNotificationsAdd({ ingameNotification: { type, id, data } }));
      vi.advanceTimersByTime(0);
    });
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  // Cards that are on screen and not on their way out.
  const shownIds = () =>
    [...document.querySelectorAll('[data-notification-id]')]
      .filter((card) => !card.closest('[data-transition$="-leave"]'))
      .map((card) => card.getAttribute('data-notification-id'));
  // Entries still waiting in the store; one that has gone on screen is no longer counted here.
  const queued = () => store.getState().get('uiGamePlay').get('ingameNotificationsQueue').size;
  return { store, actions, add, advance, shownIds, queued };
}

afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so the component clears its
  // timers on the same clock that created them.
  cleanup();
  vi.useRealTimers();
});

describe('the in-game notifications', () => {
  it('show two at a time; dismissing the first lets the third in at once', () => {
    const { add, advance, shownIds, queued } = mount();
    add('a');
    add('b');
    add('c');
    expect(shownIds()).toEqual(['a', 'b']);
    expect(queued()).toBe(1);
    // Cards a and b both start their 7500 ms at time 0, so after this second b has 6500 ms left.
    advance(1000);
    act(() => tap(document.querySelector('[data-notification-id="a"] [role="button"]')!));
    expect(shownIds()).toEqual(['b', 'c']);
    expect(queued()).toBe(0);
    // At 1000 + 6499 = 7499 ms card b is still up, and one more millisecond ends it. Card c only
    // started at 1000 ms, so it outlives b.
    advance(6499);
    expect(shownIds()).toContain('b');
    advance(1);
    expect(shownIds()).toEqual(['c']);
  });

  it('wait while a popup is up, then show with their full time', () => {
    const { store, add, advance, shownIds } = mount();
    act(() => {
      store.dispatch(showPopup('offline'));
      vi.advanceTimersByTime(0);
    });
    add('a');
    // Longer than a card's whole show time: time spent waiting in the queue must not count,
    // because a timer starts only once the entry is on screen.
    advance(10_000);
    expect(shownIds()).toEqual([]);
    act(() => {
      store.dispatch(hidePopup('offline'));
      vi.advanceTimersByTime(0);
    });
    expect(shownIds()).toEqual(['a']);
    // The full 7500 ms run from the moment the popup went away, so the card is still there at 7499
    // ms.
    advance(7499);
    expect(shownIds()).toEqual(['a']);
    advance(1);
    expect(shownIds()).toEqual([]);
  });

  it.each([
    ['SPIN_OFF_ENDED', 'spin-off', 'spin-off-drawer-checked'],
    ['ARCADE_ROOM_UNTIL_ENDED', 'arcade-room', undefined],
  ])('give the %s card its %s mark, holding the event badge %s', async (type, button, badge) => {
    const { add } = mount();
    add('a', type, { minutesRemaining: 5 });
    const holder = document.querySelector(`[data-notification-id="a"] [data-notification-button="${button}"]`);
    expect(holder).not.toBeNull();
    // The badge's code is loaded on demand, so the holder is there at once but its content only
    // after the pending imports have settled.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    // The arcade room's badge needs a started room of the played game; none is here.
    expect(holder!.querySelector('[data-mode-badge]')?.getAttribute('data-mode-badge')).toBe(badge);
  });

  it('two with the same id are one card with one timer', () => {
    const { add, advance } = mount();
    add('same');
    add('same');
    expect(document.querySelectorAll('[data-notification-id="same"]')).toHaveLength(1);
    // The first step lets the single timer fire, which drops the entries with that id together.
    // The second gives the leave transition time to finish, since the card's element stays in the
    // document until then.
    advance(7500);
    advance(800);
    expect(document.querySelectorAll('[data-notification-id="same"]')).toHaveLength(0);
  });

  it("the timed bonus card's button opens the overlay and leaves the card", () => {
    const { add, actions, shownIds } = mount();
    add('timed_bonus_ready_1', 'TIMED_BONUS_READY', { credits: 5000 });
    // The button lies inside the card's own tap area, so this checks that a tap on it runs only
    // its own action and does not also dismiss the card.
    act(() => tap(document.querySelector('[data-notification-button="timed-bonus"]')!));
    expect(actions.filter((action) => action.type === 'OVERLAY_SHOW').map((action) => action.payload)).toEqual([
      { type: 'timed-bonus', data: undefined },
    ]);
    expect(shownIds()).toEqual(['timed_bonus_ready_1']);
  });

  it("a team mate's big win shows their own picture, and the placeholder while their profile is missing", () => {
    const { store, add } = mount();
    add('team_big_win_6_1', 'TEAM_BIG_WIN', { userId: 6, collectedAmount: 900 });
    const figure = () => document.querySelector('[data-notification-id="team_big_win_6_1"] [data-team-mate-avatar]');
    // No profile of user 6 is in the store yet, so the picture has no address to show and falls
    // back.
    expect(figure()?.querySelector('[data-image-fallback]')).not.toBeNull();
    // The profile arrives while the card is already up; the avatar reads it from the store and
    // must change without a new notification.
    act(() => {
      store.dispatch({
        type: 'USER_PROFILE_RECEIVE',
        payload: { userProfile: { userId: 6, name: 'Ada', avatar: { imageUrl: 'https://pictures.example.test/6.png' } } },
      });
      vi.advanceTimersByTime(0);
    });
    expect(figure()?.querySelector('img')?.getAttribute('src')).toBe('https://pictures.example.test/6.png');
    expect(figure()?.querySelector('[data-image-fallback]')).toBeNull();
  });

  it("a team mate's name shows as the characters it holds", () => {
    const { store, add } = mount();
    act(() => {
      store.dispatch({ type: 'USER_PROFILE_RECEIVE', payload: { userProfile: { userId: 5, name: '<b>Eve</b>' } } });
    });
    add('team_big_win_5_1', 'TEAM_BIG_WIN', { userId: 5, collectedAmount: 900 });
    const card = document.querySelector('[data-notification-id="team_big_win_5_1"]')!;
    // The angle brackets appear as text and no `b` element is made from them, while the amount
    // still stands in the elements that the text's own markup creates.
    expect(card.textContent).toContain('<b>Eve</b> wins');
    expect(card.querySelector('b')).toBeNull();
    expect(card.querySelector('strong strong')?.textContent).toBe('900');
  });

  // `thirdGoal` has no number assigned in the card's table, so it stands for any unknown key and
  // gets the general wording.
  it.each([
    ['firstGoal', 'Goal 1 reached!'],
    ['secondGoal', 'Goal 2 reached!'],
    ['finalGoal', 'Mission accomplished!'],
    ['thirdGoal', 'Goal completed!'],
  ])("a team's reached %s reads “%s”", (goalKey, shown) => {
    const { add } = mount();
    add(`team_mission_goal_reached_${goalKey}`, 'TEAM_MISSION_GOAL_REACHED', { missionId: 9, goalKey });
    expect(document.querySelector(`[data-notification-id="team_mission_goal_reached_${goalKey}"]`)?.textContent).toBe(
      shown,
    );
  });

  it("a team's reached goal shows its marker until that mission's bonus waits, and its button opens the mission", async () => {
    const { store, add, actions, shownIds } = mount();
    add('team_mission_goal_reached_secondGoal', 'TEAM_MISSION_GOAL_REACHED', { missionId: 9, goalKey: 'secondGoal' });
    const button = () => document.querySelector('[data-notification-button="team-mission"]');
    // The marker's code comes on demand.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(button()?.querySelector('[data-checked-goal]')?.getAttribute('data-checked-goal')).toBe('secondGoal');
    expect(button()?.querySelector('[data-bonus-waits]')).toBeNull();
    // Another mission's bonus is not this goal's.
    act(() => {
      // The card belongs to mission 9 and this bonus to mission 8, so the ids differ and the
      // marker has to stay.
      store.dispatch(bonusReceive({ bonus: { id: 3, type: 'team_mission', claimState: 'CLAIMABLE', missionId: 8 } }));
      vi.advanceTimersByTime(0);
    });
    expect(button()?.querySelector('[data-bonus-waits]')).toBeNull();
    act(() => {
      // The card compares its mission with the one mission id the selector returns. Claiming the
      // bonus of mission 8 first leaves mission 9's as the one that waits.
      store.dispatch(bonusReceive({ bonus: { id: 3, type: 'team_mission', claimState: 'CLAIMED', missionId: 8 } }));
      store.dispatch(bonusReceive({ bonus: { id: 4, type: 'team_mission', claimState: 'CLAIMABLE', missionId: 9 } }));
      vi.advanceTimersByTime(0);
    });
    // Marker and bonus picture exclude each other, so both the arrival of one and the loss of the
    // other are checked.
    expect(button()?.querySelector('[data-bonus-waits]')).not.toBeNull();
    expect(button()?.querySelector('[data-checked-goal]')).toBeNull();
    act(() => tap(button()!));
    // Opening the missions may load code on demand, so the imports have to settle before the
    // recorded actions are read.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    // A guest below the teams' level is told they are locked: the way into the mission screens.
    expect(actions.filter((action) => action.type === 'OVERLAY_SHOW').map((action) => action.payload)).toEqual([
      { type: 'team-locked', data: undefined },
    ]);
    expect(shownIds()).toEqual(['team_mission_goal_reached_secondGoal']);
  });
});
