// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { GamePage } from './lazyGamePage';

afterEach(cleanup);

describe('the game page', () => {
  // A met condition returns at once; only a failing test waits this long.
  it('draws the console and the drawer of the console feature around its frame', { timeout: 30_000 }, async () => {
    const state = withRecords(initialState, {
      bootup: { isComplete: true },
      gamePlay: { ...initialState.get('gamePlay'), embedUrl: 'slot.html?x' },
    });
    const { store } = createUiTestStore(state);
    render(
      <Provider store={store}>
        <GamePage />
      </Provider>,
    );
    // The page's and the console's code are transformed on demand, slowly under a loaded test run.
    await waitFor(() => expect(screen.getByTestId('slot-ui')).toBeTruthy(), { timeout: 12_000 });
    await waitFor(() => expect(document.querySelector('[data-feature-drawer]')).not.toBeNull(), { timeout: 12_000 });
    expect(screen.getByTestId('game-page').contains(screen.getByTestId('slot-ui'))).toBe(true);
  });
});
