// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, withRecords } from '../../core/selectors/testState';
import * as game from '../../game';
import { createUiTestStore, tap } from '../../screens/uiTestKit';
import { GameNotSupportedPopup } from './GameNotSupportedPopup';

/**
 * The popup is always for game 7, so startingGameId decides the case: 7 is the game being started,
 * -1 matches nothing.
 */
function mount(startingGameId: number) {
  const leaves: unknown[] = [];
  vi.spyOn(game, 'hidePopupAndLeaveGame').mockImplementation((type, data) => () => {
    leaves.push([type, data]);
    return Promise.resolve();
  });
  const state = withRecords(initialState, { gamePlay: { ...initialState.get('gamePlay'), gameId: startingGameId } });
  const kit = createUiTestStore(state);
  render(
    <Provider store={kit.store}>
      <GameNotSupportedPopup gameId={7} />
    </Provider>,
  );
  // A function, because the actions are only there after the tap; leaves can be returned directly
  // since the same array is filled later.
  const hides = () => kit.actions.filter((action) => action.type === 'POPUP_HIDE').map(({ payload }) => payload);
  return { leaves, hides };
}

afterEach(() => {
  cleanup();
  // Puts the real hidePopupAndLeaveGame back after each test.
  vi.restoreAllMocks();
});

describe('the game-not-supported popup', () => {
  it('says so and, picked from the lobby, only closes', () => {
    const { leaves, hides } = mount(-1);
    expect(screen.getByText(/not able to play this slot on your device/)).toBeTruthy();
    act(() => tap(screen.getByRole('button', { name: 'OK' })));
    expect(leaves).toEqual([]);
    expect(hides()).toEqual([expect.objectContaining({ type: 'game-not-supported', data: { gameId: 7 } })]);
  });

  it('leaves the game that cannot run while it is starting', () => {
    const { leaves, hides } = mount(7);
    act(() => tap(screen.getByRole('button', { name: 'OK' })));
    expect(leaves).toEqual([['game-not-supported', { gameId: 7 }]]);
    // The popup itself must not dispatch a second hide when it takes the leaving path.
    expect(hides()).toEqual([]);
  });
});
