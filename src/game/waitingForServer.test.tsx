// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { setLocale } from '../core/localisation/locale';
import { rootReducer } from '../app/rootReducer';
import { initialState, withIn, withRecords } from '../core/selectors/testState';
import type { AppStore } from '../core/store/types';
import { selectPopupTypes } from '../screens/popups/popupSelectors';
import { tap } from '../screens/uiTestKit';
import { bindWrapperEvents, waitingForServerBackDelay } from './bindWrapperEvents';
import { WaitingForServerPopup } from './GameMessagePopups';
import { addInGameCases } from './slices/inGameCases';
import { wrapperEmitter } from './wrapper/wrapperEmitter';

// The back button flag is set by a late case of uiGamePlay, so without this call it would stay
// false in all these tests.
addInGameCases();

beforeEach(() => {
  setLocale('en-UK');
  // The clock is faked before a test starts its wait, so the delay passes only when the test moves
  // it.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds a store that is already online and inside game 7, then ties the wrapper's events to its
 * dispatch. Without that binding the emitted events would not reach the state.
 */
function gameStore(): AppStore {
  let state = withRecords(initialState, {
    bootup: { isComplete: true },
    gamePlay: { gameId: 7, gameVersionId: 70, embedUrl: 'https://games.example/7' },
  });
  state = withIn(state, ['system', 'isOnline'], true);
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
  bindWrapperEvents(store.dispatch);
  return store;
}

const showsBackButton = (store: AppStore) => store.getState().get('uiGamePlay').get('waitingForServerShowBackButton');

describe('a game that waits for its server', () => {
  it('offers the way back only once the wait has lasted', () => {
    const store = gameStore();
    wrapperEmitter.emit('WAITING_FOR_SERVER', true);
    render(
      <Provider store={store}>
        <WaitingForServerPopup />
      </Provider>,
    );
    expect(selectPopupTypes(store.getState())).toContain('waiting-for-server');
    // One millisecond short of the delay the popup is open but has no button yet; the single
    // millisecond that follows brings both the flag and the button.
    act(() => void vi.advanceTimersByTime(waitingForServerBackDelay - 1));
    expect(showsBackButton(store)).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(showsBackButton(store)).toBe(true);
    expect(screen.getByRole('button').textContent).toBe('To the Lobby');
  });

  // Both events end the wait before the delay has passed, so the pending offer must be cancelled
  // along with the popup.
  it.each([
    { name: 'the server answers', next: () => wrapperEmitter.emit('WAITING_FOR_SERVER', false) },
    { name: 'the connection is lost', next: () => wrapperEmitter.emit('DISCONNECTED') },
  ])('offers nothing when $name in time', ({ next }) => {
    const store = gameStore();
    wrapperEmitter.emit('WAITING_FOR_SERVER', true);
    next();
    // Goes well past the delay, so a timer that had been left running would have fired by now and
    // set the flag.
    vi.advanceTimersByTime(2 * waitingForServerBackDelay);
    expect(selectPopupTypes(store.getState())).not.toContain('waiting-for-server');
    expect(showsBackButton(store)).toBe(false);
  });

  it('counts the wait again from a new one', () => {
    const store = gameStore();
    wrapperEmitter.emit('WAITING_FOR_SERVER', true);
    vi.advanceTimersByTime(waitingForServerBackDelay - 1);
    // The second wait begins one millisecond before the first would have run out. With a delay of
    // d, the offer is due at 2d - 1 and not at d.
    wrapperEmitter.emit('WAITING_FOR_SERVER', true);
    vi.advanceTimersByTime(waitingForServerBackDelay - 1);
    // At 2d - 2 in total, a timer still counting from the first wait would long since have
    // switched the flag on.
    expect(showsBackButton(store)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(showsBackButton(store)).toBe(true);
  });

  it('takes the player out of the game with the offered button', async () => {
    const store = gameStore();
    wrapperEmitter.emit('WAITING_FOR_SERVER', true);
    vi.advanceTimersByTime(waitingForServerBackDelay);
    render(
      <Provider store={store}>
        <WaitingForServerPopup />
      </Provider>,
    );
    act(() => tap(screen.getByRole('button')));
    // Leaving the game finishes asynchronously, so the state is polled until gameId falls to -1.
    // Under fake timers vi.waitFor moves the clock itself between its checks, so timers on the way
    // out can still run.
    await vi.waitFor(() => expect(store.getState().get('gamePlay').gameId).toBe(-1));
    expect(selectPopupTypes(store.getState())).not.toContain('waiting-for-server');
  });
});
