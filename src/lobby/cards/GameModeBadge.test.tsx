// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { GameModeBadge, type ModeBadgeType } from './GameModeBadge';

afterEach(cleanup);

const withBattle = (shouldShowTimer: boolean) =>
  initialState.set(
    'slotBattle',
    initialState
      .get('slotBattle')
      .set('id', 4)
      .set('state', 'active')
      .set('leftGameId', 101)
      .set('rightGameId', 102)
      .set('secondsUntilEnd', 1800)
      .set('shouldShowTimer', shouldShowTimer),
  );

describe('the slot-battle mode badge', () => {
  it.each<[string, ModeBadgeType, boolean, boolean]>([
    ['outside the lobby in the last hour', 'default', true, true],
    ['in the lobby in the last hour', 'lobby', true, false],
    ['outside the lobby before the last hour', 'default', false, false],
  ])('%s shows the time left: %s', async (_label, type, shouldShowTimer, shows) => {
    const kit = createUiTestStore(withBattle(shouldShowTimer));
    render(
      <Provider store={kit.store}>
        <GameModeBadge type={type} gameId={102} gameMode="slot-battle" />
      </Provider>,
    );
    expect(document.querySelector('[data-mode-badge="slot-battle-right"]')).not.toBeNull();
    if (shows) expect(await screen.findByText('30:00')).toBeTruthy();
    else expect(document.querySelector('[data-countdown]')).toBeNull();
  });
});
