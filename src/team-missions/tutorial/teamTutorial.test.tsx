// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { TOUCH_GUARD_MS } from '../../components/TouchClick';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../core/rootState';
import { initialState } from '../../core/selectors/testState';
import { getStoredBoolean, setStoredBoolean } from '../../core/storage';
import type { AppStore } from '../../core/store/types';
import { showOverlay } from '../../screens/uiActions';
import { teamsSuitableReceive, tutorialSetStep } from '../../teams';
import {
  selectTeamTutorialStep,
  TeamMissionsInfoScreen,
  TeamMissionsTutorialOverlay,
  TeamTutorial,
} from './teamTutorial';

/**
 * `vi.mock` calls are moved above the imports, so the mocks its factory uses must be hoisted too,
 * or they would not exist yet when it runs.
 */
const { fetchSuitableTeams, openTeamNoMemberOverlay } = vi.hoisted(() => ({
  fetchSuitableTeams: vi.fn(),
  openTeamNoMemberOverlay: vi.fn(),
}));
// Only the two operations are replaced. The rest of the module stays real, since the tests
// dispatch its `tutorialSetStep` and `teamsSuitableReceive` to the real reducers.
vi.mock('../../teams', async (original) => ({
  ...(await original<object>()),
  // The shape of a thunk creator is kept: the call returns a function, which the thunk middleware
  // runs on dispatch.
  fetchSuitableTeams: () => () => fetchSuitableTeams(),
  openTeamNoMemberOverlay: () => () => openTeamNoMemberOverlay(),
}));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
// `mockReset` drops the recorded calls, so each test counts from zero, and the implementation with
// them, so the resolved promise has to be set again. The seen flag lives in storage, outside the
// store, and would otherwise carry over from one test to the next.
beforeEach(() => {
  vi.useFakeTimers();
  fetchSuitableTeams.mockReset().mockResolvedValue(undefined);
  openTeamNoMemberOverlay.mockReset().mockResolvedValue(undefined);
  setStoredBoolean('TEAM_HAS_SEEN_TUTORIAL', false);
});

/**
 * A fresh store with the real root reducer for each call, so the tests can check the state that a
 * tap leads to. The thunk middleware is needed because operations are dispatched as functions.
 */
function renderIn(element: React.ReactElement, state: RootState = initialState) {
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
  render(<Provider store={store}>{element}</Provider>);
  return { store };
}

/**
 * Taps a button by its exact label; `getByText` throws if there is none or more than one, so a
 * press also proves that the button is shown.
 */
const press = (name: string) => {
  const button = screen.getByText(name, { exact: true });
  act(() => {
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
  });
  // A button takes the next tap only after its guard time.
  act(() => {
    // The timers are fake, so the guard time passes at once; without this step the next of several
    // presses in a row would be ignored.
    vi.advanceTimersByTime(TOUCH_GUARD_MS);
  });
};
const headline = () => document.querySelector('h1')?.textContent;
const withSuitable = (ids: number[]) => initialState.setIn(['teams', 'suitableIds'], List(ids));

describe('the team tutorial', () => {
  it('steps through its four screens and ends at the last one', () => {
    const onClose = vi.fn();
    renderIn(<TeamTutorial isSuitableTeamFound={false} onClose={onClose} />);
    const seen = [headline()];
    // Three presses lead through four screens, as the first headline was noted before the loop.
    for (let step = 0; step < 3; step += 1) {
      press('Next');
      seen.push(headline());
    }
    expect(seen).toEqual([
      'Become part of a team and …',
      'Fulfill missions together as a team',
      'Climb up the league ladder!',
      'Even more bonuses …',
    ]);
    expect(onClose).not.toHaveBeenCalled();
    press('Create a team');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Four screens mean steps 0 to 3: 7 is held at 3, -1 at 0, and a value that is no number starts
  // at 0.
  it.each([
    ['a step past the last screen', 7, 3],
    ['a negative step', -1, 0],
    ['a step that is no number', 'two', 0],
  ])('shows a screen for %s', (_label, step, shown) => {
    // Written straight into the state, so the selector meets the odd value itself, whatever an
    // action or reducer would make of it.
    const state = initialState.setIn(['uiTutorial', 'tutorialSteps', 'teamMissions'], step);
    expect(selectTeamTutorialStep(state)).toBe(shown);
  });

  it('marks the tutorial seen when its overlay is closed by its close control or its last screen', () => {
    for (const leave of ['close', 'finish'] as const) {
      // `beforeEach` runs once for the whole test, so the second round must clear the flag that
      // the first one set.
      setStoredBoolean('TEAM_HAS_SEEN_TUTORIAL', false);
      const { store } = renderIn(<TeamMissionsTutorialOverlay />);
      // The overlay has to be open in the store first, or the count of 0 further down would prove
      // nothing. `void` discards what `dispatch` returns, so `act` gets no value to take for a
      // promise.
      act(() => void store.dispatch(showOverlay('team-missions-tutorial')));
      if (leave === 'close') {
        const close = document.querySelector('[data-close-button] > *')!;
        act(() => {
          fireEvent.pointerDown(close);
          fireEvent.pointerUp(close);
        });
      } else {
        // Jumps to the last screen, whose button ends the tutorial, instead of pressing through
        // the earlier ones.
        act(() => void store.dispatch(tutorialSetStep({ type: 'teamMissions', tutorialStep: 3 })));
        press('Create a team');
      }
      // Leaving must reach both places: the stored flag, which outlives the store, and the store's
      // own copy.
      expect(getStoredBoolean('TEAM_HAS_SEEN_TUTORIAL', false)).toBe(true);
      expect(store.getState().get('uiTeams').get('hasSeenTutorial')).toBe(true);
      expect(store.getState().get('ui').get('overlays').size).toBe(0);
      // Removes the first round's overlay; with two on the page, the queries of the next round
      // could hit the old one.
      cleanup();
    }
  });

  it('shows nothing of the tutorial while its overlay slides in', () => {
    renderIn(<TeamMissionsTutorialOverlay isInEnterTransition />);
    expect(document.querySelector('[data-team-tutorial]')).toBeNull();
  });
});

describe('the team missions info screen', () => {
  // The suitable team ids decide both the button's label and the tab: none leads to "found", one
  // to "join".
  it.each([
    ['no suitable team', [], 'Create a team', 'found'],
    ['a suitable team', [7], 'Join a team', 'join'],
  ])('with %s offers its button and opens that no-member tab', async (_label, ids, label, tab) => {
    const { store } = renderIn(<TeamMissionsInfoScreen />, withSuitable(ids));
    // Rendering alone asks for suitable teams, before any overlay action is dispatched.
    expect(fetchSuitableTeams).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(showOverlay('team-missions-info-screen')));
    press(label);
    // The no-member overlay opens before the tab is chosen.
    await act(() => Promise.resolve());
    // The mocked opening resolves at once, but what follows it runs in a microtask; the awaited
    // `act` lets that happen before the tab is checked.
    expect(openTeamNoMemberOverlay).toHaveBeenCalledTimes(1);
    expect(store.getState().get('ui').get('overlays').size).toBe(0);
    expect(store.getState().get('uiTeams').get('navigationTab').get('noMember')).toBe(tab);
  });

  it('follows the suitable teams that come after it opened', () => {
    const { store } = renderIn(<TeamMissionsInfoScreen />);
    expect(screen.queryByText('Create a team')).not.toBeNull();
    // Dispatched after the first render, so the label can change only if the screen stays
    // subscribed to the store.
    act(() => void store.dispatch(teamsSuitableReceive({ teams: [{ id: 7, name: 'Lucky Stars' }] })));
    expect(screen.queryByText('Join a team')).not.toBeNull();
  });

  it('closes with its close control and opens nothing else', () => {
    const { store } = renderIn(<TeamMissionsInfoScreen />);
    act(() => void store.dispatch(showOverlay('team-missions-info-screen')));
    const close = document.querySelector('[data-bar-icon="close"]')!;
    act(() => {
      fireEvent.pointerDown(close);
      fireEvent.pointerUp(close);
    });
    expect(store.getState().get('ui').get('overlays').size).toBe(0);
    // Closing must not take the path of the main button, which leads on to the no-member overlay.
    expect(openTeamNoMemberOverlay).not.toHaveBeenCalled();
  });
});
